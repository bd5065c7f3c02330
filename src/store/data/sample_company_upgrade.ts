import { CompanyProfile } from './company_profile';
import type { Invoice } from './invoice';
import { SAMPLE_EMAIL_DOMAIN, sampleCompany } from './sample_data';

// Earlier versions seeded other sample companies, and the maker's own record, without any
// identifier. Such a profile is brought up to date once, keeping what its user entered.

const MAKER_NAME = 'QUINTARO';
const MAKER_FORMER = Object.freeze({
  activity: 'Vente et maintenance de matériel informatique',
  address: 'Casablanca, Maroc',
  city: 'Casablanca',
});
const MAKER_CURRENT = Object.freeze({
  activity: 'Solutions numériques, électroniques et équipements de la maison',
  address: 'Boulevard d’exemple, Maârif',
  city: 'Casablanca',
});
const MAKER_SUPPORT_EMAIL = `support@${SAMPLE_EMAIL_DOMAIN}`;

/** Whether a profile is one of the outdated sample companies (never one with an identifier). */
export function isLegacyExampleCompany(company: CompanyProfile): boolean {
  if (company.ice !== '' || company.taxId !== '' || company.rc !== '' || company.tp !== '') {
    return false;
  }
  if (company.name === 'بستان المدينة') return true;
  if (company.name === 'Atlas Digital & Maison' && company.address === 'Casablanca, Maroc') {
    return true;
  }
  return (
    company.name === MAKER_NAME &&
    company.activity === MAKER_FORMER.activity &&
    company.address === MAKER_FORMER.address &&
    company.city === MAKER_FORMER.city
  );
}

/** The up-to-date profile replacing an outdated sample company `old`. */
export function upgradedSampleCompany(old: CompanyProfile): CompanyProfile {
  const maker = old.name === MAKER_NAME;
  return sampleCompany.with({
    ...(maker ? { name: MAKER_NAME, ...MAKER_CURRENT } : {}),
    phone: old.phone !== '' ? old.phone : '0600000000',
    email: old.email !== '' ? old.email : maker ? MAKER_SUPPORT_EMAIL : sampleCompany.email,
    bankAccount: old.bankAccount,
    logoBase64: old.logoBase64,
  });
}

/**
 * The company profile printed on `document`: its own issuer, except that a document made
 * while an outdated sample company was in use prints the current sample-like company.
 */
export function documentIssuer(document: Invoice, company: CompanyProfile): CompanyProfile {
  const issuer = document.issuer;
  if (!issuer) return company;
  if (!isLegacyExampleCompany(issuer)) return issuer;
  if (company.ice !== '000000000000000' || company.taxId !== '0000000') return issuer;
  if (company.name === 'Atlas Digital & Maison' || company.name === issuer.name) return company;
  return issuer;
}
