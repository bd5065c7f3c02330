import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useState } from 'react';
import { sampleCompany } from '../../store/data/sample_data';
import { useFiles } from '../app/use_files';
import { useAppStore, useWords } from '../app/use_store';
import { tones } from '../design/app_theme';
import { appIconPath } from '../design/brand';
import { EditorForm } from '../design/editor_form';
import { FilteredTextField } from '../design/filtered_text_field';
import { PushedPageBar } from '../design/pushed_page_bar';
import { SaveButton } from '../design/save_button';
import { useSnackBar } from '../design/snack_bar';
import { Surface } from '../design/surface';
import { useAction } from '../design/use_action';
import { usePage, usePageGuard } from '../shell/use_pages';
import {
  ADMINISTRATIVE_FIELDS,
  COMPANY_DIGITS,
  CONTACT_FIELDS,
  buildCompanyProfile,
  companyTexts,
  validateCompanyForm,
  type CompanyField,
  type CompanyFormErrors,
  type CompanyTexts,
} from './company_form';
import { AddPictureIcon, FlaskIcon } from './company_icons';
import { MAX_LOGO_BYTES, browserImageDecoder, logoFromPick, logoImageSource } from './company_logo';

function LogoPicture({ logo }: { logo: string }) {
  const source = useMemo(() => (logo === '' ? undefined : logoImageSource(logo)), [logo]);
  // A stored logo the browser cannot draw shows the application icon; it stays the logo
  // until the user replaces or clears it.
  const [broken, setBroken] = useState<string | null>(null);
  const shown = source !== undefined && broken !== logo ? source : appIconPath();
  return (
    <img
      data-testid={logo === '' ? 'company-default-logo' : 'company-custom-logo'}
      data-fallback={logo !== '' && shown !== source ? 'true' : undefined}
      src={shown}
      width={100}
      height={100}
      alt=""
      draggable={false}
      onError={() => setBroken(logo)}
      style={{ display: 'block', objectFit: 'contain', imageRendering: 'auto' }}
    />
  );
}

/** Edits the issuer printed on every document; pops with true once the store has saved it. */
export function CompanyEditor() {
  const store = useAppStore();
  const words = useWords();
  const page = usePage();
  const files = useFiles();
  const snack = useSnackBar();
  const action = useAction();
  const [texts, setTexts] = useState<CompanyTexts>(() => companyTexts(store.company));
  const [logo, setLogo] = useState(() => store.company.logoBase64);
  const [errors, setErrors] = useState<CompanyFormErrors>({});
  const fieldsRef = useRef<HTMLDivElement>(null);
  usePageGuard(action.busy);

  // After a refused save, the first marked field comes into view: the identifiers are far
  // below the save button's reach on a phone.
  useEffect(() => {
    const first = fieldsRef.current?.querySelector<HTMLElement>('[aria-invalid="true"]');
    first?.scrollIntoView({ block: 'center' });
  }, [errors]);

  const save = () => {
    if (action.isBusy()) return;
    const found = validateCompanyForm(texts, store.company);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    void action.run(async () => {
      await store.setCompany(buildCompanyProfile(texts, logo));
      if (action.isShown()) page.close(true);
    });
  };

  const loadExample = () => {
    setTexts(companyTexts(sampleCompany));
    setLogo('');
  };

  const unreadable = () =>
    snack.showMessage(words.t('تعذر فتح الصورة.', 'Impossible d’ouvrir cette image.'));

  const pickLogo = async () => {
    let picked;
    try {
      picked = await files.pickFile({
        extensions: ['png', 'jpg', 'jpeg'],
        maxBytes: MAX_LOGO_BYTES,
      });
    } catch {
      // A file of another type (FileTypeNotAllowedError) reads as a picker that failed.
      if (action.isShown()) unreadable();
      return;
    }
    if (!picked || !action.isShown()) return;
    const outcome = await logoFromPick(picked, browserImageDecoder);
    if (!action.isShown()) return;
    if (outcome.ok) setLogo(outcome.base64);
    else if (outcome.reason === 'size') {
      snack.showMessage(
        words.t('اختر صورة بحجم لا يتجاوز 1 ميغابايت.', 'Choisissez une image de 1 Mo maximum.'),
      );
    } else unreadable();
  };

  const renderField = (field: CompanyField) => {
    const error = errors[field.key];
    return (
      <FilteredTextField
        key={field.key}
        testId={`company-${field.key}`}
        label={words.t(field.label[0], field.label[1])}
        value={texts[field.key]}
        onChange={(text) => setTexts((all) => ({ ...all, [field.key]: text }))}
        filters={field.digits ? COMPANY_DIGITS : undefined}
        maxLength={field.maxLength}
        counter
        ltr={field.ltr}
        inputMode={field.inputMode}
        multiline={field.multiline}
        minRows={field.multiline ? 2 : undefined}
        maxRows={field.multiline ? 2 : undefined}
        error={error && words.t(error[0], error[1])}
        autoComplete="off"
        autoCapitalize={field.ltr ? 'none' : 'sentences'}
        spellCheck={field.ltr ? false : undefined}
        fullWidth
      />
    );
  };

  return (
    <>
      <PushedPageBar
        title={words.t('معلومات الشركة', 'Informations de l’entreprise')}
        backTestId="company-editor-back"
      />
      <EditorForm testId="company-editor" maxWidth={700} onSubmit={save}>
        <Surface padding={20}>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <LogoPicture logo={logo} />
            <Typography
              data-testid="company-logo-caption"
              sx={{ marginTop: '8px', color: tones.muted, fontSize: 12 }}
            >
              {logo === ''
                ? words.t('شعار التطبيق الافتراضي', 'Logo de l’application par défaut')
                : words.t('شعار الشركة', 'Logo de l’entreprise')}
            </Typography>
            <Button
              data-testid="change-logo"
              variant="outlined"
              startIcon={<AddPictureIcon />}
              disabled={action.busy}
              onClick={() => void pickLogo()}
              sx={{ marginTop: '12px' }}
            >
              {words.t('تغيير الشعار', 'Changer le logo')}
            </Button>
            {logo !== '' && (
              <Button
                data-testid="restore-default-logo"
                variant="text"
                disabled={action.busy}
                onClick={() => setLogo('')}
                sx={{ marginTop: '4px' }}
              >
                {words.t('استخدام الشعار الافتراضي', 'Utiliser le logo par défaut')}
              </Button>
            )}
          </Box>
        </Surface>
        <Box
          ref={fieldsRef}
          sx={{ display: 'flex', flexDirection: 'column', gap: '18px', marginTop: '8px' }}
        >
          {CONTACT_FIELDS.map(renderField)}
          <Typography variant="titleMedium" component="h2" sx={{ marginTop: '8px' }}>
            {words.t('المعلومات الإدارية والبنكية', 'Informations administratives et bancaires')}
          </Typography>
          <Box sx={{ marginTop: '-10px' }}>
            <Button
              data-testid="load-example-company"
              variant="text"
              startIcon={<FlaskIcon />}
              disabled={action.busy}
              onClick={loadExample}
            >
              {words.t('تعبئة نموذج للاختبار', 'Remplir avec un exemple')}
            </Button>
          </Box>
          {ADMINISTRATIVE_FIELDS.map(renderField)}
        </Box>
        <Box sx={{ marginTop: '8px' }}>
          <SaveButton
            testId="save-company"
            label={words.t('حفظ معلومات الشركة', 'Enregistrer les informations')}
            busy={action.busy}
            onClick={save}
            fullWidth
          />
        </Box>
      </EditorForm>
    </>
  );
}
