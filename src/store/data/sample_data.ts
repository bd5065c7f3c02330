import { Client } from './client';
import { CompanyProfile } from './company_profile';
import { Product } from './product';

// The sample business of a first installation. Addresses are at a reserved sample domain so
// that nothing typed from them can reach a real mailbox.

export const SAMPLE_EMAIL_DOMAIN = 'exemple.example';

/** The sample company; the company editor's sample action fills it in too. */
export const sampleCompany: CompanyProfile = new CompanyProfile({
  name: 'Atlas Digital & Maison',
  activity: 'Produits numériques, électroniques et ménagers',
  address: 'Adresse d’exemple, avenue Hassan II',
  city: 'Casablanca',
  phone: '0600000000',
  email: `contact@${SAMPLE_EMAIL_DOMAIN}`,
  ice: '000000000000000',
  taxId: '0000000',
  rc: '000000',
  tp: '00000000',
  bankAccount: '',
  logoBase64: '',
});

const client = (n: number, name: string, local: string, address: string): Client =>
  new Client({
    id: `catalog-client-${n}`,
    name,
    email: `${local}@${SAMPLE_EMAIL_DOMAIN}`,
    phone: `060000000${n}`,
    address,
    ice: '',
  });

export const sampleClients: readonly Client[] = Object.freeze([
  client(1, 'Atlas Bureautique', 'atlas.bureautique', 'Quartier Centre, Casablanca, Maroc'),
  client(2, 'Maison Al Amal Équipements', 'al.amal', 'Quartier Agdal, Rabat, Maroc'),
  client(3, 'Studio Horizon Digital', 'horizon.digital', 'Quartier Gauthier, Casablanca, Maroc'),
  client(4, 'Électro Service du Sud', 'electro.sud', 'Quartier Guéliz, Marrakech, Maroc'),
  client(5, 'Résidence Les Oliviers', 'les.oliviers', 'Quartier Ville Nouvelle, Fès, Maroc'),
]);

const product = (
  n: number,
  name: string,
  reference: string,
  priceCents: number,
  unit: 'service' | 'piece',
): Product => new Product({ id: `catalog-product-${n}`, name, reference, priceCents, unit });

export const sampleProducts: readonly Product[] = Object.freeze([
  product(
    1,
    'Licence antivirus professionnelle 12 mois, activation numérique pour 3 appareils',
    'DIG-001',
    29900,
    'service',
  ),
  product(
    2,
    'Abonnement de stockage cloud 1 To avec accès numérique pendant 12 mois',
    'DIG-002',
    59900,
    'service',
  ),
  product(
    3,
    'Carte cadeau numérique pour achats en ligne, valeur prépayée de 500 dirhams',
    'DIG-003',
    50000,
    'piece',
  ),
  product(
    4,
    'Ordinateur portable 15,6 pouces, mémoire 16 Go et disque SSD 512 Go',
    'ELE-001',
    649900,
    'piece',
  ),
  product(
    5,
    'Imprimante multifonction Wi-Fi avec impression et numérisation couleur',
    'ELE-002',
    189900,
    'piece',
  ),
  product(
    6,
    'Routeur Wi-Fi double bande avec quatre ports Ethernet Gigabit',
    'ELE-003',
    74900,
    'piece',
  ),
  product(
    7,
    'Disque SSD externe USB-C 1 To avec boîtier aluminium et câble inclus',
    'ELE-004',
    129900,
    'piece',
  ),
  product(
    8,
    'Aspirateur sans sac 2000 W avec filtre lavable et accessoires',
    'MEN-001',
    169900,
    'piece',
  ),
  product(
    9,
    'Bouilloire électrique en inox 1,7 L avec arrêt automatique',
    'MEN-002',
    39900,
    'piece',
  ),
  product(
    10,
    'Ensemble de cuisine antiadhésif dix pièces compatible tous feux',
    'MEN-003',
    89900,
    'piece',
  ),
]);

/** The revision of the sample catalogue above, recorded when it is seeded. */
export const SAMPLE_CATALOG_REVISION = 2;
