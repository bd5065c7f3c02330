/*
 * Checks the rules behind the client form without rendering a screen. Tables of cases run through
 * city suggestions, address joining and validation, and the built client is compared as JSON.
 * Validation rows give only the fields they change, which are laid over a form that passes, so the
 * fields reported come from those changes. The fixtures are shared but not modified, so the tests
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Client } from '../../store/data/client';
import {
  buildClient,
  citySuggestions,
  joinAddress,
  validateClientForm,
  type ClientFormValues,
} from './client_form';

/**
 * The name is filled because it is the one required field; the empty optional fields skip their
 * checks.
 */
const blank: ClientFormValues = {
  name: 'Atlas',
  phone: '',
  email: '',
  address: '',
  city: '',
  ice: '',
};
const form = (values: Partial<ClientFormValues>): ClientFormValues => ({ ...blank, ...values });
/**
 * This e-mail has no point after the @ and this ICE has four characters, so both would fail as new
 * input. They pass only when the typed text, once trimmed, equals the stored one.
 */
const stored = new Client({
  id: 'client-1',
  name: 'Atlas',
  email: 'old@mail',
  phone: '06 12',
  address: 'Rue 1، Rabat',
  ice: '1234',
});

describe('citySuggestions', () => {
  it.each([
    ['fr', 'sa', ['Casablanca', 'Safi']], // contained anywhere, in list order
    ['fr', 'SA', ['Casablanca', 'Safi']], // case does not count
    ['fr', '   ', []], // only spaces: nothing typed
    ['fr', ' fès ', ['Fès']], // trimmed; accents kept as typed
    ['fr', 'x', []],
    ['ar', 'الر', ['الرباط']],
    ['ar', 'ة', ['طنجة', 'وجدة', 'القنيطرة', 'الجديدة']],
  ] as const)('%s %j -> %j', (language, typed, expected) => {
    // The comparison covers order too: for 'sa', Casablanca stays ahead of Safi although Safi
    // starts with the typed text.
    expect(citySuggestions(language, typed)).toEqual(expected);
  });
});

describe('joinAddress', () => {
  it.each([
    [' 12 rue Atlas ', ' Rabat ', '12 rue Atlas، Rabat'],
    ['', 'Rabat', 'Rabat'],
    ['12 rue Atlas', '  ', '12 rue Atlas'],
    ['', '', ''],
    ['Rue 1، Rabat', 'Rabat', 'Rue 1، Rabat، Rabat'], // a stored address is never split back
  ])('%j + %j -> %j', (address, city, expected) => {
    // Blank parts are dropped after trimming, so a city of two spaces leaves no trailing comma.
    expect(joinAddress(address, city)).toBe(expected);
  });
});

describe('validateClientForm', () => {
  it.each([
    // [why, values, stored client, fields that fail]
    ['only a name', {}, undefined, []],
    ['blank name', { name: '   ' }, undefined, ['name']],
    ['0 and nine digits', { phone: '0612345678' }, undefined, []],
    ['212 and nine digits', { phone: '212612345678' }, undefined, []],
    ['00212 and nine digits', { phone: '00212612345678' }, undefined, []],
    ['0 and eight digits', { phone: '061234567' }, undefined, ['phone']],
    ['plus sign', { phone: '+212612345678' }, undefined, ['phone']],
    ['stored phone kept, spaces aside', { phone: ' 06 12 ' }, stored, []],
    ['stored phone changed', { phone: '06 13' }, stored, ['phone']],
    ['e-mail', { email: 'a@b.ma' }, undefined, []],
    ['e-mail without a point', { email: 'a@b' }, undefined, ['email']],
    ['e-mail with a space', { email: 'a b@c.ma' }, undefined, ['email']],
    ['stored e-mail kept', { email: 'old@mail' }, stored, []],
    ['ICE of 15', { ice: '123456789012345' }, undefined, []],
    ['ICE of 14', { ice: '12345678901234' }, undefined, ['ice']],
    ['stored ICE of 4 kept', { ice: '1234 ' }, stored, []],
    [
      'everything at once',
      { name: '', phone: '1', email: 'x', ice: '1' },
      undefined,
      ['name', 'phone', 'email', 'ice'],
    ],
  ] as const)('%s', (_, values, client, failing) => {
    // Only the set of failing fields counts, so both sides are sorted. The expected row is copied
    // first because sort works in place and the row is readonly.
    expect(Object.keys(validateClientForm(form(values), client)).sort()).toEqual(
      [...failing].sort(),
    );
  });

  it('words each message in both languages', () => {
    const errors = validateClientForm(form({ name: '', ice: '1' }));
    expect(errors.name).toEqual(['أدخل اسم الزبون', 'Indiquez un nom']);
    expect(errors.ice).toEqual(['يجب أن يتكون ICE من 15 رقمًا', 'L’ICE doit comporter 15 chiffres']);
  });
});

describe('buildClient', () => {
  it('trims every text and joins the city into the address', () => {
    const client = buildClient(
      {
        name: ' Atlas ',
        phone: ' 0612345678 ',
        email: ' a@b.ma ',
        address: ' Rue 1 ',
        city: ' Fès ',
        ice: ' 123 ',
      },
      'client-7',
    );
    // The three-digit ICE comes through: building does not validate, so a caller has to run
    // validateClientForm beforehand.
    expect(client.toJson()).toEqual({
      id: 'client-7',
      name: 'Atlas',
      email: 'a@b.ma',
      phone: '0612345678',
      address: 'Rue 1، Fès',
      ice: '123',
    });
  });

  it('stores an unchanged client unchanged when no city was typed', () => {
    // The stored address already contains its city. With the city left empty, joinAddress returns
    // that address alone; passing 'Rabat' again would append it a second time.
    const values = { ...stored, city: '' };
    expect(buildClient(values, stored.id).toJson()).toEqual(stored.toJson());
  });
});
