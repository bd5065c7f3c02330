// Test support: a company and clients to print documents for, in French and in Arabic.
import { Client } from '../../store/data/client';
import { CompanyProfile } from '../../store/data/company_profile';

export function makeCompany(fields: Partial<CompanyProfile> = {}): CompanyProfile {
  return new CompanyProfile({
    name: 'Atlas Équipements',
    activity: 'Matériel informatique',
    address: '12, Rue des Orangers',
    city: 'Casablanca',
    phone: '0522000000',
    email: 'contact@atlas.ma',
    ice: '001234567000089',
    taxId: '12345678',
    rc: '98765',
    tp: '45678901',
    bankAccount: '011780000012345678901234',
    ...fields,
  });
}

export function arabicClient(fields: Partial<Client> = {}): Client {
  return new Client({
    id: 'client-1',
    name: 'شركة النور للتجارة',
    email: 'nour@example.ma',
    phone: '0600000000',
    address: 'حي الرياض الرباط',
    ice: '002233445000011',
    ...fields,
  });
}
