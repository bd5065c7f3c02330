import { describe, expect, it } from 'vitest';
import { CompanyProfile } from '../../store/data/company_profile';
import { applyInputFilters, type TextFieldValue } from '../../store/input_filters';
import { LengthLimitFilter } from '../design/length_limit_filter';
import {
  COMPANY_DIGITS,
  buildCompanyProfile,
  companyTexts,
  validateCompanyForm,
  type CompanyFieldKey,
} from './company_form';

const STORED = new CompanyProfile({
  name: 'Riad Yasmine',
  ice: '12345678901234', // 14 digits: older data, below today's rule
  phone: '0522',
  taxId: '1234567890123', // 13: longer than a new one may be
  logoBase64: 'iVBORw0KGgo=',
});

const errorOf = (key: CompanyFieldKey, text: string, stored = STORED) =>
  validateCompanyForm({ ...companyTexts(stored), [key]: text }, stored)[key]?.[1];

describe('validateCompanyForm', () => {
  it.each<[CompanyFieldKey, string, string | undefined]>([
    ['name', '   ', 'Ce champ est obligatoire'],
    ['name', ' Atlas ', undefined],
    // A stored value passes unchanged; once changed it meets the rule.
    ['ice', '12345678901234', undefined],
    ['ice', '12345678901230', 'L’ICE doit comporter 15 chiffres'],
    ['ice', '123456789012345', undefined],
    ['ice', '', undefined],
    ['ice', '12345 789012345', 'Chiffres uniquement'],
    ['bankAccount', '', undefined],
    ['bankAccount', '1'.repeat(23), 'Le RIB doit comporter 24 chiffres'],
    ['bankAccount', '1'.repeat(24), undefined],
    ['phone', '0522', undefined],
    ['phone', '0612345678', undefined],
    ['phone', '212612345678', undefined],
    ['phone', '00212612345678', undefined],
    ['phone', '06123', 'Saisissez 10 chiffres, ou un numéro avec 212 ou 00212'],
    ['phone', '', undefined],
    ['taxId', '1234567890123', undefined],
    ['taxId', '1234567890124', '12 chiffres maximum'],
    ['rc', '123456789012', undefined],
    // The e-mail rule has no stored exception and judges the trimmed text.
    ['email', '  contact@atlas.ma  ', undefined],
    ['email', 'a@b', 'Indiquez un e-mail valide'],
    ['email', 'a@b.', 'Indiquez un e-mail valide'],
    ['email', 'a b@c.ma', 'Indiquez un e-mail valide'],
    ['email', '', undefined],
  ])('%s %j -> %j', (key, text, message) => {
    expect(errorOf(key, text)).toBe(message);
  });

  it('refuses a stored e-mail that is not an address', () => {
    const stored = STORED.with({ email: 'a@b' });
    expect(errorOf('email', 'a@b', stored)).toBe('Indiquez un e-mail valide');
  });

  it('marks every bad field at once, in Arabic too', () => {
    const errors = validateCompanyForm(
      { ...companyTexts(STORED), name: '', phone: '06123', ice: '1' },
      STORED,
    );
    expect(Object.keys(errors).sort()).toEqual(['ice', 'name', 'phone']);
    expect(errors.ice?.[0]).toBe('يجب أن يتكون ICE من 15 رقما');
  });
});

describe('buildCompanyProfile', () => {
  it('trims every text and keeps the logo as it is', () => {
    const texts = { ...companyTexts(STORED), name: '  Atlas  ', email: ' a@b.ma ' };
    const profile = buildCompanyProfile(texts, 'iVBORw0KGgo=');
    expect(profile.toJson()).toMatchObject({
      name: 'Atlas',
      email: 'a@b.ma',
      ice: '12345678901234',
      logoBase64: 'iVBORw0KGgo=',
    });
  });
});

const empty: TextFieldValue = { text: '', selectionStart: 0, selectionEnd: 0, composing: false };
const paste = (text: string, max: number) =>
  applyInputFilters([...COMPANY_DIGITS, new LengthLimitFilter(max)], empty, {
    text,
    selectionStart: text.length,
    selectionEnd: text.length,
    composing: false,
  }).text;

describe('digit fields on a paste', () => {
  it.each([
    // Filtered before it is cut: the signs and spaces do not use up the limit.
    ['+212 6 12 34 56 78', 14, '212612345678'],
    ['٠٦١٢٣٤٥٦٧٨', 14, '0612345678'],
    ['ICE: 001 234 567 000 089', 15, '001234567000089'],
    ['1234567890123456', 15, '123456789012345'],
    ['١٢-٣٤', 12, '1234'],
  ])('%j -> %j', (text, max, kept) => {
    expect(paste(text, max)).toBe(kept);
  });
});
