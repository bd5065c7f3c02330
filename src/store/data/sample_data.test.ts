import { describe, expect, it } from 'vitest';
import { sampleClients, sampleCompany, sampleProducts } from './sample_data';

// These texts are printed on the first documents a new user makes: accents, the typographic
// apostrophe and the prices must stay exactly as designed.

describe('sample data', () => {
  it('has the sample company with zero identifiers and addresses at a reserved domain', () => {
    expect(sampleCompany).toMatchObject({
      name: 'Atlas Digital & Maison',
      activity: 'Produits numériques, électroniques et ménagers',
      address: 'Adresse d’exemple, avenue Hassan II',
      city: 'Casablanca',
      phone: '0600000000',
      ice: '000000000000000',
      taxId: '0000000',
      rc: '000000',
      tp: '00000000',
      bankAccount: '',
      logoBase64: '',
    });
    for (const { email } of [sampleCompany, ...sampleClients]) {
      expect(email).toMatch(/@[a-z.]+\.example$/);
    }
  });

  it('has the five sample clients in order', () => {
    // prettier-ignore
    expect(sampleClients.map((c) => [c.id, c.name, c.phone, c.address, c.ice])).toEqual([
      ['catalog-client-1', 'Atlas Bureautique', '0600000001', 'Quartier Centre, Casablanca, Maroc', ''],
      ['catalog-client-2', 'Maison Al Amal Équipements', '0600000002', 'Quartier Agdal, Rabat, Maroc', ''],
      ['catalog-client-3', 'Studio Horizon Digital', '0600000003', 'Quartier Gauthier, Casablanca, Maroc', ''],
      ['catalog-client-4', 'Électro Service du Sud', '0600000004', 'Quartier Guéliz, Marrakech, Maroc', ''],
      ['catalog-client-5', 'Résidence Les Oliviers', '0600000005', 'Quartier Ville Nouvelle, Fès, Maroc', ''],
    ]);
  });

  it('has the ten sample products in order', () => {
    // prettier-ignore
    expect(sampleProducts.map((p) => [p.id, p.reference, p.priceCents, p.unit, p.name])).toEqual([
      ['catalog-product-1', 'DIG-001', 29900, 'service', 'Licence antivirus professionnelle 12 mois, activation numérique pour 3 appareils'],
      ['catalog-product-2', 'DIG-002', 59900, 'service', 'Abonnement de stockage cloud 1 To avec accès numérique pendant 12 mois'],
      ['catalog-product-3', 'DIG-003', 50000, 'piece', 'Carte cadeau numérique pour achats en ligne, valeur prépayée de 500 dirhams'],
      ['catalog-product-4', 'ELE-001', 649900, 'piece', 'Ordinateur portable 15,6 pouces, mémoire 16 Go et disque SSD 512 Go'],
      ['catalog-product-5', 'ELE-002', 189900, 'piece', 'Imprimante multifonction Wi-Fi avec impression et numérisation couleur'],
      ['catalog-product-6', 'ELE-003', 74900, 'piece', 'Routeur Wi-Fi double bande avec quatre ports Ethernet Gigabit'],
      ['catalog-product-7', 'ELE-004', 129900, 'piece', 'Disque SSD externe USB-C 1 To avec boîtier aluminium et câble inclus'],
      ['catalog-product-8', 'MEN-001', 169900, 'piece', 'Aspirateur sans sac 2000 W avec filtre lavable et accessoires'],
      ['catalog-product-9', 'MEN-002', 39900, 'piece', 'Bouilloire électrique en inox 1,7 L avec arrêt automatique'],
      ['catalog-product-10', 'MEN-003', 89900, 'piece', 'Ensemble de cuisine antiadhésif dix pièces compatible tous feux'],
    ]);
  });
});
