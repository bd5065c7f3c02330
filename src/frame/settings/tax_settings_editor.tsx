/*
 * Edits the tax settings as a draft: local state starts from the store and goes back to it on
 * save. The switch decides whether the rate field is shown and whether its text counts, and the
 * two price modes are views of one boolean. save checks the draft, then writes it inside
 * action.run, whose busy flag disables the switch and the price modes meanwhile. The page closes
 * after the write.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import InputAdornment from '@mui/material/InputAdornment';
import ListItemButton from '@mui/material/ListItemButton';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useAppStore, useWords } from '../app/use_store';
import { tones } from '../design/app_theme';
import { EditorForm } from '../design/editor_form';
import { FilteredTextField } from '../design/filtered_text_field';
import { PushedPageBar } from '../design/pushed_page_bar';
import { RadioMark } from '../design/radio_mark';
import { SaveButton } from '../design/save_button';
import { Surface } from '../design/surface';
import { useAction } from '../design/use_action';
import { usePage, usePageGuard } from '../shell/use_pages';
import { RATE_FILTERS, parseTaxRate, taxSwitchSubtitle } from './tax_form';

interface PriceModeProps {
  testId: string;
  selected: boolean;
  disabled: boolean;
  title: string;
  subtitle: string;
  onChoose: () => void;
}

/**
 * A list button drawn as a radio. Since it is no native input, role and aria-checked tell
 * assistive technology what it is and whether it is chosen; the caller has to put it inside an
 * element with the radiogroup role.
 */
function PriceMode({ testId, selected, disabled, title, subtitle, onChoose }: PriceModeProps) {
  return (
    <ListItemButton
      data-testid={testId}
      role="radio"
      aria-checked={selected}
      disabled={disabled}
      onClick={onChoose}
      sx={{ gap: '8px', padding: '14px 18px', alignItems: 'flex-start' }}
    >
      <RadioMark checked={selected} disabled={disabled} sx={{ marginTop: '-6px' }} />
      <Box sx={{ minWidth: 0, textAlign: 'start' }}>
        <Typography variant="titleMedium" component="div">
          {title}
        </Typography>
        <Typography sx={{ marginTop: '3px', color: tones.muted, fontSize: 13, lineHeight: 1.5 }}>
          {subtitle}
        </Typography>
      </Box>
    </ListItemButton>
  );
}

/** Whether the tax applies, its rate and the price mode of new documents; pops with true once saved. */
export function TaxSettingsEditor() {
  const store = useAppStore();
  const words = useWords();
  const page = usePage();
  const action = useAction();
  // The store is read once, at the first render: later changes there do not touch the draft, and
  // the draft does not touch the store before save.
  const [enabled, setEnabled] = useState(() => store.taxEnabled);
  // Kept while the field is hidden: turning the tax off and on again shows the text last typed.
  const [rate, setRate] = useState(() => String(store.taxRate));
  // One boolean serves both modes, so exactly one is selected: false is HT, true is TTC. It is
  // saved with the tax off too.
  const [includesTax, setIncludesTax] = useState(() => store.priceIncludesTax);
  // Set by a refused save and cleared by the next one that passes, not by typing, so the message
  // stays while the user corrects the text.
  const [rateError, setRateError] = useState(false);
  usePageGuard(action.busy);
  const busy = action.busy;

  const save = () => {
    // Asks for the state at the moment of the call. The busy constant belongs to the last render,
    // so a second submit arriving before the next render would still see false there.
    if (action.isBusy()) return;
    const typed = parseTaxRate(rate);
    // The rate matters only with the tax on: "150" or an empty field then stops here. With the tax
    // off the same text is ignored and the save goes on.
    if (enabled && typed === undefined) {
      setRateError(true);
      return;
    }
    setRateError(false);
    // With a stored rate of 20 and "7" in the field, tax on saves 7 and tax off saves 20. typed is
    // tested again inside because the check above does not narrow its type to a number.
    void action.run(async () => {
      // Off keeps the stored rate, whatever the hidden field holds.
      const saved = enabled && typed !== undefined ? typed : store.taxRate;
      // Awaited so that closing comes after the write; if the write rejects, the next line is
      // skipped and the draft is not thrown away by a close.
      await store.setTaxSettings(enabled, includesTax, saved);
      // The page may have gone while the write was running, so it is closed only if it is still
      // shown.
      if (action.isShown()) page.close(true);
    });
  };

  // The switch sits inside a label, so a click on the text of its row toggles it too. The rate
  // field is removed, not disabled, while the tax is off; its text and error flag live in this
  // component and survive that.
  return (
    <>
      <PushedPageBar title={words.t('الضريبة', 'TVA')} backTestId="tax-settings-back" />
      <EditorForm testId="tax-settings-editor" maxWidth={700} onSubmit={save}>
        <Surface padding={0}>
          <Box
            component="label"
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '12px',
              padding: '16px 18px',
              cursor: busy ? 'default' : 'pointer',
            }}
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography variant="titleMedium" component="div">
                {words.t('تفعيل الضريبة (TVA)', 'Appliquer la TVA')}
              </Typography>
              <Typography
                data-testid="tax-enabled-subtitle"
                sx={{ marginTop: '3px', color: tones.muted, fontSize: 13, lineHeight: 1.5 }}
              >
                {taxSwitchSubtitle(words, enabled, includesTax)}
              </Typography>
            </Box>
            <Switch
              checked={enabled}
              disabled={busy}
              onChange={(event) => setEnabled(event.target.checked)}
              slotProps={{ input: { 'data-testid': 'tax-enabled' } as object }}
            />
          </Box>
        </Surface>
        {enabled && (
          <FilteredTextField
            testId="tax-rate"
            label={words.t('نسبة الضريبة', 'Taux de TVA')}
            value={rate}
            onChange={setRate}
            filters={RATE_FILTERS}
            ltr
            inputMode="numeric"
            error={
              rateError
                ? words.t('أدخل نسبة من 1 إلى 100', 'Saisissez un taux de 1 à 100')
                : undefined
            }
            autoComplete="off"
            fullWidth
            sx={{ marginTop: '8px' }}
            slotProps={{
              input: { endAdornment: <InputAdornment position="end">%</InputAdornment> },
            }}
          />
        )}
        <Typography variant="titleMedium" component="h2" sx={{ marginTop: '4px' }}>
          {words.t('طريقة إدخال الأسعار', 'Saisie des prix')}
        </Typography>
        <Surface padding={0}>
          <Box role="radiogroup">
            <PriceMode
              testId="price-mode-ht"
              selected={!includesTax}
              disabled={busy}
              title={words.t('دون ضريبة (HT)', 'Hors taxe (HT)')}
              subtitle={words.t(
                'تُضاف الضريبة إلى السعر عند تفعيلها.',
                'La TVA est ajoutée au prix si elle est activée.',
              )}
              onChoose={() => setIncludesTax(false)}
            />
            <Divider sx={{ marginInline: '18px' }} />
            <PriceMode
              testId="price-mode-ttc"
              selected={includesTax}
              disabled={busy}
              title={words.t('شامل الضريبة (TTC)', 'Toutes taxes comprises (TTC)')}
              subtitle={words.t(
                'السعر المُدخل يشمل الضريبة عند تفعيلها.',
                'Le prix saisi comprend la TVA si elle est activée.',
              )}
              onChoose={() => setIncludesTax(true)}
            />
          </Box>
        </Surface>
        <Typography sx={{ marginTop: '4px', color: tones.muted, lineHeight: 1.6, fontSize: 14 }}>
          {words.t(
            'هذا الاختيار يخص الفواتير وعروض الأسعار الجديدة. المستندات المحفوظة تحتفظ بمبالغها.',
            'Ce choix s’applique aux nouvelles factures et aux nouveaux devis. Les documents enregistrés conservent leurs montants.',
          )}
        </Typography>
        <Box sx={{ marginTop: '8px' }}>
          <SaveButton
            testId="save-tax-settings"
            label={words.t('حفظ', 'Enregistrer')}
            busy={busy}
            onClick={save}
            fullWidth
          />
        </Box>
      </EditorForm>
    </>
  );
}
