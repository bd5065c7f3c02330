/*
 * A form page that adds a client or edits a given one. Field text lives in local state, seeded
 * from the client on first render; nothing reaches the store until save has validated one snapshot
 * of the values and built a client from it. Form submit and the save button lead to the same save
 * function, which a shared action keeps from overlapping. The city field handles Enter itself to
 * pick a suggestion. The page closes with true after a save and with no value on cancel, which
 * openClientEditor turns into a plain boolean.
 */
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { useAppStore, useWords } from '../../frame/app/use_store';
import { PlusIcon } from '../../frame/design/action_icons';
import { tones } from '../../frame/design/app_theme';
import { EditorForm } from '../../frame/design/editor_form';
import { fieldStartIcon } from '../../frame/design/field_start_icon';
import { FilteredTextField } from '../../frame/design/filtered_text_field';
import { PushedPageBar } from '../../frame/design/pushed_page_bar';
import { CancelSaveRow } from '../../frame/design/cancel_save_row';
import { useSnackBar } from '../../frame/design/snack_bar';
import { useAction } from '../../frame/design/use_action';
import { SectionIllustration } from '../../frame/sections/section_illustration';
import { SectionStyle } from '../../frame/sections/section_type';
import { usePage, type Pages } from '../../frame/shell/use_pages';
import type { Client } from '../../store/data/client';
import {
  AllowedCharactersInputFormatter,
  LatinDigitsInputFormatter,
  type TextInputFilter,
} from '../../store/input_filters';
import {
  buildClient,
  citySuggestions,
  validateClientForm,
  type ClientFormErrors,
  type ClientFormValues,
} from './client_form';
import {
  BadgeIcon,
  CityIcon,
  ExpandIcon,
  MailIcon,
  PersonIcon,
  PhoneIcon,
  PlaceIcon,
} from './client_icons';

// Phone and ICE are stored as Latin digits only: Arabic-Indic digits are turned, the rest refused.
const DIGITS: readonly TextInputFilter[] = [
  new LatinDigitsInputFormatter(),
  new AllowedCharactersInputFormatter(/\d/),
];

/**
 * Read once at module load and used as the background of the plus badge.
 */
const CLIENTS_ACCENT = SectionStyle.accent('clients');

// The clients picture with a small plus badge at its end side.
function AddClientPicture() {
  // The relative box anchors the badge, which hangs 2px outside its corner. The logical inline-end
  // inset puts the badge on the right in left-to-right text and on the left in right-to-left text.
  // Its border has the page colour, so it looks cut out of the picture.
  return (
    <Box sx={{ position: 'relative', flexShrink: 0, width: 64, height: 64 }}>
      <SectionIllustration type="clients" size={64} />
      <Box
        aria-hidden="true"
        sx={{
          position: 'absolute',
          insetInlineEnd: -2,
          bottom: -2,
          width: 24,
          height: 24,
          borderRadius: '50%',
          bgcolor: CLIENTS_ACCENT,
          color: tones.white,
          border: `2px solid ${tones.page}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          '& svg': { fontSize: 16 },
        }}
      >
        <PlusIcon />
      </Box>
    </Box>
  );
}

/** Adds a client, or changes `client`; pops with true once the store has saved it. */
export function ClientEditor({ client }: { client?: Client }) {
  const store = useAppStore();
  const words = useWords();
  const page = usePage();
  const snack = useSnackBar();
  const action = useAction();
  // The initial value is read on the first render only; a later change of the client prop wouldn't
  // reach the fields. The empty string fallback keeps the inputs controlled when adding, or when a
  // field has no value.
  const [name, setName] = useState(client?.name ?? '');
  const [phone, setPhone] = useState(client?.phone ?? '');
  const [email, setEmail] = useState(client?.email ?? '');
  const [address, setAddress] = useState(client?.address ?? '');
  // A stored client has no city of its own: it was joined into the address when saved.
  const [city, setCity] = useState('');
  // The ICE shares the DIGITS filters with the phone. In JavaScript \d matches only 0 to 9, which
  // is why the conversion of Arabic-Indic digits is listed ahead of that test.
  const [ice, setIce] = useState(client?.ice ?? '');
  // Starts open when the client already has an ICE, so a stored value isn't hidden. This is
  // decided once; afterwards the header button and a failed ICE check change it, typing doesn't.
  const [extraOpen, setExtraOpen] = useState(() => ice !== '');
  // Replaced as a whole by each save attempt. Typing doesn't touch it, so a message stays until
  // the next attempt.
  const [errors, setErrors] = useState<ClientFormErrors>({});
  // Recomputed when the typed city or the Words object changes, and otherwise kept as the same
  // array between renders.
  const suggestions = useMemo(() => citySuggestions(words.ar ? 'ar' : 'fr', city), [words, city]);
  // Records that the drop-down asked to be open, not that a list is visible. With no matching city
  // it can be true while nothing shows, so the open prop and the Enter handler both test the
  // suggestion count as well.
  const [suggestionsOpen, setSuggestionsOpen] = useState(false);
  // The suggestion the user moved to with the arrows or the pointer; none after typing.
  const highlighted = useRef<string | null>(null);
  // Errors are kept as Arabic and French pairs and turned into text at render time, so a message
  // follows the current language. A field without an error gives undefined.
  const message = (field: keyof ClientFormErrors) => {
    const pair = errors[field];
    return pair && words.t(pair[0], pair[1]);
  };

  const save = () => {
    // The form's submit can get here without the save button, so disabling the button isn't
    // enough. A second call while a save is running ends here, before it touches the errors or
    // draws another id.
    if (action.isBusy()) return;
    // One snapshot goes to both the validation and buildClient, so what was checked is what gets
    // saved, even if the user keeps typing during the save.
    const values: ClientFormValues = { name, phone, email, address, city, ice };
    const found = validateClientForm(values, client);
    // Set even when nothing was found, which clears the messages of an earlier attempt.
    setErrors(found);
    // The ICE is checked in a closed section too: its message must be seen.
    if (found.ice) setExtraOpen(true);
    // Counts keys, not messages: validateClientForm has to leave out the fields that pass, since a
    // key holding undefined would still block the save.
    if (Object.keys(found).length > 0) return;
    void action.run(async () => {
      // An edited client keeps its id. A new id is requested only after validation has passed, so
      // a refused form doesn't ask for one.
      const saved = buildClient(values, client?.id ?? store.newRecordId('client'));
      // Awaited so that closing and the message come after the store has finished. If either call
      // rejects, the lines below don't run and the page isn't closed from here.
      if (client) await store.updateClient(saved);
      else await store.addClient(saved);
      // Checked after the wait, because the page's state may have changed meanwhile. The client is
      // already stored at this point; only the closing and the message are skipped.
      if (!action.isShown()) return;
      // This true is the answer openClientEditor waits for. Cancel closes without a value, which
      // counts as not saved.
      page.close(true);
      snack.showMessage(words.t('تم حفظ الزبون', 'Client enregistré'));
    });
  };

  return (
    <>
      <PushedPageBar
        title={
          client
            ? words.t('تعديل الزبون', 'Modifier le client')
            : words.t('إضافة زبون جديد', 'Ajouter un client')
        }
        backTestId="client-editor-back"
      />
      <EditorForm testId="client-editor" maxWidth={480} onSubmit={save}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px', marginBottom: '4px' }}>
          <AddClientPicture />
          <Box sx={{ minWidth: 0 }}>
            <Typography variant="titleLarge" component="h2">
              {words.t('المعلومات الأساسية', 'Informations essentielles')}
            </Typography>
            <Typography sx={{ marginTop: '4px', color: tones.muted, fontSize: 13 }}>
              {words.t('أدخل بيانات الزبون الأساسية', 'Saisissez les informations du client')}
            </Typography>
          </Box>
        </Box>
        <FilteredTextField
          testId="client-name"
          label={words.t('الاسم الكامل *', 'Nom complet *')}
          placeholder={words.t('أدخل الاسم الكامل للزبون', 'Nom du client ou de l’entreprise')}
          value={name}
          onChange={setName}
          maxLength={100}
          counter
          error={message('name')}
          autoCapitalize="words"
          autoComplete="off"
          enterKeyHint="next"
          slotProps={{ input: fieldStartIcon(<PersonIcon />) }}
        />
        <FilteredTextField
          testId="client-phone"
          label={words.t('رقم الهاتف (اختياري)', 'Téléphone (facultatif)')}
          placeholder={words.t('أدخل رقم الهاتف', 'Numéro de téléphone')}
          value={phone}
          onChange={setPhone}
          filters={DIGITS}
          maxLength={14}
          counter
          ltr
          inputMode="numeric"
          error={message('phone')}
          autoComplete="off"
          enterKeyHint="next"
          slotProps={{ input: fieldStartIcon(<PhoneIcon />) }}
        />
        <FilteredTextField
          testId="client-address"
          label={words.t('العنوان (اختياري)', 'Adresse (facultative)')}
          placeholder={words.t('أدخل عنوان الزبون', 'Adresse du client')}
          value={address}
          onChange={setAddress}
          maxLength={300}
          counter
          multiline
          minRows={2}
          maxRows={2}
          autoCapitalize="sentences"
          autoComplete="off"
          slotProps={{
            input: {
              ...fieldStartIcon(<PlaceIcon />, { top: true }),
              sx: { paddingInlineStart: '14px' },
            },
          }}
        />
        <Autocomplete
          freeSolo
          autoHighlight
          options={suggestions}
          // The suggestions are already the matching cities, in list order.
          filterOptions={(options) => options}
          // The field's text is the city; a chosen suggestion only sets that text.
          value=""
          inputValue={city}
          onInputChange={(_, text) => {
            // New text makes the earlier highlight stale, because the suggestions are computed
            // again from it. Without this, Enter could put in a city that no longer matches.
            highlighted.current = null;
            setCity(text);
          }}
          onChange={(_, chosen) => setCity(chosen ?? '')}
          onHighlightChange={(_, option) => {
            // Kept in a ref because only the key handler reads it; moving through the list needs
            // no extra render from this component.
            highlighted.current = option;
          }}
          open={suggestionsOpen && suggestions.length > 0}
          onOpen={() => setSuggestionsOpen(true)}
          onClose={() => setSuggestionsOpen(false)}
          // The keyboard's submit takes the highlighted suggestion, the first unless the user
          // moved to another; the drop-down's own rule would keep the typed text instead.
          onKeyDown={(event: KeyboardEvent<HTMLDivElement> & { defaultMuiPrevented?: boolean }) => {
            // Other keys, and Enter without a visible list, go on to the drop-down's normal
            // handling. The count check also guarantees that suggestions[0] exists below.
            if (event.key !== 'Enter' || !suggestionsOpen || suggestions.length === 0) return;
            // During input-method composition, Enter confirms the characters being composed and
            // must not pick a city.
            if (event.nativeEvent.isComposing) return;
            // Keeps the browser from also submitting the form with the Enter that picked a city.
            event.preventDefault();
            // Material UI's Autocomplete skips its own key handling when this flag is set on the
            // event; otherwise it would handle the same Enter a second time.
            event.defaultMuiPrevented = true;
            // With suggestions A and B and no highlight recorded, Enter takes A; once the user has
            // moved to B, it takes B.
            const chosen = highlighted.current ?? suggestions[0];
            // Forgets the used choice, so it can't be taken again when the list next opens.
            highlighted.current = null;
            setCity(chosen);
            // Closed explicitly: the handling that would have closed the list was turned off
            // above, and the chosen city may itself match suggestions that would keep it showing.
            setSuggestionsOpen(false);
          }}
          disableClearable
          // The same insets as the other fields (the drop-down's own are tighter).
          sx={{
            '& .MuiOutlinedInput-root': { padding: 0, paddingInlineStart: '14px' },
            '& .MuiOutlinedInput-root .MuiAutocomplete-input': { padding: '16px' },
          }}
          slotProps={{
            listbox: { 'data-testid': 'client-city-suggestions', sx: { maxHeight: 180 } } as object,
          }}
          renderInput={(params) => (
            <TextField
              {...params}
              label={words.t('المدينة (اختياري)', 'Ville (facultative)')}
              placeholder={words.t('اكتب أو اختر المدينة', 'Saisir ou choisir la ville')}
              slotProps={{
                ...params.slotProps,
                input: {
                  ...params.slotProps.input,
                  ...fieldStartIcon(<CityIcon />),
                },
                htmlInput: {
                  ...params.slotProps.htmlInput,
                  'data-testid': 'client-city',
                  autoCapitalize: 'words',
                  enterKeyHint: 'next',
                },
              }}
            />
          )}
        />
        <FilteredTextField
          testId="client-email"
          label={words.t('البريد الإلكتروني (اختياري)', 'E-mail (facultatif)')}
          placeholder={words.t('أدخل البريد الإلكتروني', 'Adresse e-mail')}
          value={email}
          onChange={setEmail}
          ltr
          inputMode="email"
          error={message('email')}
          autoComplete="email"
          autoCapitalize="none"
          spellCheck={false}
          slotProps={{ input: fieldStartIcon(<MailIcon />) }}
        />
        <Box
          sx={{ border: `1px solid ${tones.hairline}`, borderRadius: '14px', bgcolor: tones.white }}
        >
          <ButtonBase
            data-testid="client-extra"
            aria-expanded={extraOpen}
            onClick={() => setExtraOpen((open) => !open)}
            sx={{
              width: '100%',
              justifyContent: 'space-between',
              gap: '12px',
              padding: '14px 16px',
              borderRadius: '14px',
              font: 'inherit',
              textAlign: 'start',
            }}
          >
            <Typography variant="titleMedium" component="span">
              {words.t('معلومات إضافية (اختياري)', 'Informations supplémentaires (facultatif)')}
            </Typography>
            <ExpandIcon
              aria-hidden="true"
              sx={{
                color: 'text.secondary',
                transform: extraOpen ? 'rotate(180deg)' : undefined,
                transition: 'transform 200ms',
              }}
            />
          </ButtonBase>
          <Collapse in={extraOpen}>
            <Box sx={{ padding: '4px 16px 16px' }}>
              <FilteredTextField
                testId="client-ice"
                label="ICE"
                placeholder={words.t(
                  'المعرّف الموحد للمقاولة',
                  'Identifiant commun de l’entreprise',
                )}
                value={ice}
                onChange={setIce}
                filters={DIGITS}
                maxLength={15}
                counter
                ltr
                inputMode="numeric"
                error={message('ice')}
                autoComplete="off"
                fullWidth
                slotProps={{ input: fieldStartIcon(<BadgeIcon />) }}
              />
            </Box>
          </Collapse>
        </Box>
        <CancelSaveRow
          cancelTestId="cancel-client"
          onCancel={() => page.close()}
          cancelDisabled={action.busy}
          saveTestId="save-client"
          saveLabel={words.t('حفظ الزبون', 'Enregistrer le client')}
          busy={action.busy}
          onSave={save}
        />
      </EditorForm>
    </>
  );
}

/** Opens the client editor; true only once the client is saved, false when it is left. */
export async function openClientEditor(pages: Pages, client?: Client): Promise<boolean> {
  // Without a client the same page works in add mode. The promise settles when the page gives its
  // answer, so a caller can wait here before it goes on.
  const answer = await pages.push<boolean>(() => <ClientEditor client={client} />);
  // The strict comparison turns a close without a value into false, so callers get a real boolean.
  return answer === true;
}
