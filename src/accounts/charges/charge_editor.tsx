/*
 * Holds the form for one charge as separate React state fields, filled once from an existing
 * charge or from blank defaults, and turns them into a stored record. Saving gathers the fields
 * into one value object, runs the form checks, and only then builds and stores the charge, with
 * the page closing after the store has answered. The date, category and attachment buttons each
 * run their own async step and write back a single field if the editor is still shown. Callers get
 * in through a pushed page that returns no result, so they learn of a saved charge from the store
 * alone.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { useFiles } from '../../frame/app/use_files';
import { useAppStore, useStore, useWords } from '../../frame/app/use_store';
import { CloseIcon, PlusIcon } from '../../frame/design/action_icons';
import { tones } from '../../frame/design/app_theme';
import { ChoiceField } from '../../frame/design/choice_field';
import { DatePickerDialog } from '../../frame/design/date_picker_dialog';
import { EditorForm } from '../../frame/design/editor_form';
import { fieldStartIcon } from '../../frame/design/field_start_icon';
import { FilteredTextField } from '../../frame/design/filtered_text_field';
import { CalendarIcon } from '../../frame/design/kit_icons';
import { MoneyField } from '../../frame/design/money_field';
import { ONE_LINE } from '../../frame/design/one_line';
import { PushedPageBar } from '../../frame/design/pushed_page_bar';
import { CancelSaveRow } from '../../frame/design/cancel_save_row';
import { useSnackBar } from '../../frame/design/snack_bar';
import { useAction } from '../../frame/design/use_action';
import { useAskDialog } from '../../frame/design/use_ask_dialog';
import { usePage, type Pages } from '../../frame/shell/use_pages';
import type { Charge } from '../../store/data/charge';
import { PAYMENT_METHODS, type PaymentMethod } from '../../store/data/enums';
import { LocalDateTime } from '../../store/data/local_date_time';
import { ChargeCategoryDialog } from './charge_category_dialog';
import { chargeDate } from './charges_listing';
import { categoryChoices, categoryLabel, isBuiltInCategoryIgnoringCase } from './charge_categories';
import {
  ATTACHMENT_EXTENSIONS,
  ATTACHMENT_MAX_BYTES,
  DESIGNATION_MAX,
  NO_ATTACHMENT,
  attachmentFromPick,
  buildCharge,
  checkChargeForm,
  initialChargeForm,
  type ChargeAttachment,
  type ChargeFormErrors,
} from './charge_form';
import {
  AttachIcon,
  CategoryIcon,
  NotesIcon,
  StoreIcon,
  TagIcon,
  TitleIcon,
  WalletIcon,
} from './charge_icons';

/**
 * Earliest day offered by the date picker. It bounds the picker only: neither checkChargeForm nor
 * buildCharge tests the date against it.
 */
const FIRST_DAY = LocalDateTime.of(2000, 1, 1);
/** The payment-method list's item for "not given". */
const NO_METHOD = 'none';

// The fields of this editor: white, with rounder corners than the kit's default.
const FIELD_SX = {
  '& .MuiOutlinedInput-root': { borderRadius: '16px', backgroundColor: tones.white },
} as const;

/** Records a new charge, or changes `charge`; closes itself once the store has saved it. */
export function ChargeEditor({ charge }: { charge?: Charge }) {
  const store = useAppStore();
  const words = useWords();
  const page = usePage();
  const snack = useSnackBar();
  const files = useFiles();
  const action = useAction();
  const dialogs = useAskDialog();
  const custom = useStore((s) => s.customChargeCategories);
  // Computed on the first render only, so typed text survives later renders and "today" does not
  // move while the editor stays open. The state below is seeded from it, so passing another
  // `charge` to a mounted editor would not refill the fields. A stored amount of 1500 cents starts
  // as the text "15,00".
  const [initial] = useState(() => initialChargeForm(charge, LocalDateTime.now()));
  const [designation, setDesignation] = useState(initial.designation);
  const [amount, setAmount] = useState(initial.amount);
  const [supplier, setSupplier] = useState(initial.supplier);
  const [reference, setReference] = useState(initial.reference);
  const [notes, setNotes] = useState(initial.notes);
  const [category, setCategory] = useState(initial.category);
  const [date, setDate] = useState(initial.date);
  const [method, setMethod] = useState<PaymentMethod | undefined>(initial.paymentMethod);
  const [attachment, setAttachment] = useState<ChargeAttachment>(initial.attachment);
  // Filled by a save attempt and by nothing else: correcting a field leaves its message in place
  // until the next save checks the form again.
  const [errors, setErrors] = useState<ChargeFormErrors>({});
  // Errors are kept as Arabic and French pairs and turned into text here, at render time, so the
  // stored error does not depend on the current language. A field without an error gives
  // undefined.
  const message = (field: keyof ChargeFormErrors) => {
    const pair = errors[field];
    return pair && words.t(pair[0], pair[1]);
  };
  // Asked again after every await in the handlers below, because the page can be closed while a
  // dialog, the file picker or the store is still working.
  const { isShown } = action;

  // Reached both from the save button and from the form's own submit, so the guards have to live
  // here and not only in the button's busy look.
  const save = () => {
    if (action.isBusy()) return;
    // A snapshot of this render's fields. Whatever is typed while the save is running is not part
    // of the record being stored.
    const values = {
      designation,
      amount,
      supplier,
      reference,
      notes,
      category,
      date,
      paymentMethod: method,
      attachment,
    };
    const check = checkChargeForm(values);
    // Replaces the whole error object, also when the form is good, so messages from an earlier
    // attempt disappear.
    setErrors(check.errors);
    const cents = check.cents;
    // `cents` is undefined as soon as any field is bad, not just the amount. A missing category is
    // already among those errors; testing it here narrows the type for buildCharge.
    if (cents === undefined || category === undefined) return;
    // Claimed in the tap itself: a second tap before the next render stores nothing more
    // (a new charge would otherwise be stored twice, under two ids).
    void action.run(
      async () => {
        // Read when saving, not when the editor opened: it becomes updatedAt, and for a new charge
        // createdAt as well.
        const now = LocalDateTime.now();
        // A new id is requested only when there is no charge to edit; an edited charge goes back
        // under its own id.
        const id = charge?.id ?? store.newRecordId('charge');
        // Awaited before closing: if the store rejects, the close below is skipped and the form
        // stays open with everything typed still in it.
        await store.saveCharge(buildCharge(values, cents, category, charge, id, now));
        // Cancel may have closed the page during the save, in which case there is nothing left for
        // this call to close.
        if (action.isShown()) page.close();
      },
      (_, now) => now.t('تعذر حفظ المصروف.', 'Impossible d’enregistrer la charge.'),
    );
  };

  const pickDate = () => {
    void (async () => {
      // The bound moves with the current year: opened during 2024, the last day offered is 1
      // January 2034.
      const last = LocalDateTime.of(LocalDateTime.now().year + 10, 1, 1);
      const day = await dialogs.ask<LocalDateTime | undefined>(
        (answer) => (
          <DatePickerDialog
            words={words}
            first={FIRST_DAY}
            last={last}
            // A restored charge may lie outside the bounds: the dialog opens on the nearer
            // bound, and the charge keeps its own date unless a day is picked.
            initial={date}
            testId="charge-date-picker"
            onAnswer={answer}
          />
        ),
        undefined,
      );
      // No answer leaves the date as it was, and an answer arriving after the editor has gone is
      // dropped.
      if (day && isShown()) setDate(day);
    })();
  };

  // Asks for a name, stores it if it is not a built-in one, then selects it. The order matters:
  // the name becomes the charge's category only after the store has accepted it.
  const addCategory = () => {
    void (async () => {
      const typed = await dialogs.ask<string | undefined>(
        (answer) => <ChargeCategoryDialog words={words} onAnswer={answer} />,
        undefined,
      );
      // Covers both a dismissed dialog (undefined) and an empty name.
      if (!isShown() || !typed) return;
      // A name equal to a built-in category apart from letter case is not added to the custom
      // list, yet it is still selected below exactly as typed.
      if (!isBuiltInCategoryIgnoringCase(typed)) {
        try {
          await store.addChargeCategory(typed);
        } catch {
          if (isShown())
            snack.showMessage(words.t('تعذر إضافة التصنيف.', 'Catégorie non enregistrée.'));
          // Leaves the earlier category selected, since the new name was not stored.
          return;
        }
      }
      // Also in another letter case than a listed category: it then stands on its own.
      if (isShown()) setCategory(typed);
    })();
  };

  // Picks a file and converts it to an attachment held in form state. Nothing reaches the store
  // until the charge itself is saved, so cancelling the editor also drops the pick.
  const pickAttachment = () => {
    void (async () => {
      let file;
      try {
        // The size limit goes to the picker as well, so that an oversized file need not be read
        // into memory; attachmentFromPick then tests the bytes that did arrive.
        file = await files.pickFile({
          extensions: ATTACHMENT_EXTENSIONS,
          maxBytes: ATTACHMENT_MAX_BYTES,
        });
      } catch {
        if (isShown()) {
          snack.showMessage(words.t('تعذر اختيار الملف.', 'Sélection du fichier impossible.'));
        }
        return;
      }
      // Coming back without a file keeps the present attachment; removing it is left to the
      // separate button.
      if (!isShown() || !file) return;
      const picked = attachmentFromPick(file);
      // A refusal returns before setAttachment, so a previously chosen attachment survives it.
      if (picked === 'tooLarge') {
        snack.showMessage(
          words.t('اختر ملفًا لا يتجاوز 2 ميغابايت.', 'Choisissez un fichier de 2 Mo maximum.'),
        );
        return;
      }
      // Name, media type and content are replaced together as one object, so they cannot come from
      // two different picks.
      setAttachment(picked);
    })();
  };

  const categories = categoryChoices(custom, category);
  // The list needs a real value for "not given", while the form and the record use undefined.
  // NO_METHOD stands in for it here, and the field's onChange turns it back into undefined.
  const methodOptions = [
    { value: NO_METHOD, label: words.t('غير محددة', 'Non précisé') },
    ...PAYMENT_METHODS.map((m) => ({ value: m, label: words.paymentMethod(m) })),
  ];
  const dateText = chargeDate(date, words);

  // The dialogs' node is placed beside the form, not inside it. React events bubble through the
  // component tree even out of a portal, so a submit inside a dialog would otherwise reach the
  // editor's onSubmit and save the charge.
  return (
    <>
      <PushedPageBar
        title={
          charge
            ? words.t('تعديل المصروف', 'Modifier la charge')
            : words.t('مصروف جديد', 'Nouvelle charge')
        }
        backTestId="charge-editor-back"
      />
      <Box sx={FIELD_SX}>
        <EditorForm testId="charge-editor" maxWidth={640} onSubmit={save}>
          <FilteredTextField
            testId="charge-designation"
            label={words.t('اسم المصروف *', 'Désignation *')}
            value={designation}
            onChange={setDesignation}
            maxLength={DESIGNATION_MAX}
            lengthUnit="codeUnit"
            counter
            error={message('designation')}
            autoComplete="off"
            autoCapitalize="sentences"
            enterKeyHint="next"
            slotProps={{ input: fieldStartIcon(<TitleIcon />) }}
          />
          <Box>
            <ChoiceField
              testId="charge-category"
              label={words.t('التصنيف *', 'Catégorie *')}
              value={category}
              options={categories.map((c) => ({ value: c, label: categoryLabel(c, words) }))}
              onChange={setCategory}
              error={message('category')}
              icon={<CategoryIcon sx={{ color: 'text.secondary' }} />}
              singleLine
            />
            <Button
              data-testid="charge-add-category"
              variant="text"
              startIcon={<PlusIcon />}
              onClick={addCategory}
              sx={{ marginTop: '4px' }}
            >
              {words.t('إضافة تصنيف', 'Ajouter une catégorie')}
            </Button>
          </Box>
          <MoneyField
            testId="charge-amount"
            label={words.t('المبلغ بالدرهم *', 'Montant (DH) *')}
            value={amount}
            onChange={setAmount}
            error={message('amount')}
            autoComplete="off"
            enterKeyHint="next"
            slotProps={{ input: fieldStartIcon(<WalletIcon />) }}
          />
          <Button
            data-testid="charge-date"
            variant="outlined"
            onClick={pickDate}
            startIcon={<CalendarIcon />}
            sx={{
              justifyContent: 'flex-start',
              minHeight: 56,
              borderRadius: '16px',
              bgcolor: tones.white,
              color: tones.ink,
              borderColor: tones.hairline,
              paddingInline: '14px',
              gap: '6px',
              fontSize: 16,
              fontWeight: 400,
              '&:hover': { borderColor: tones.hairline, bgcolor: tones.white },
              '& .MuiButton-startIcon': { color: 'text.secondary' },
            }}
          >
            {`${words.t('التاريخ', 'Date')} : ${dateText}`}
          </Button>
          <ChoiceField
            testId="charge-payment-method"
            label={words.t('طريقة الأداء', 'Mode de paiement')}
            value={method ?? NO_METHOD}
            options={methodOptions}
            onChange={(value) =>
              setMethod(value === NO_METHOD ? undefined : (value as PaymentMethod))
            }
            icon={<WalletIcon sx={{ color: 'text.secondary' }} />}
          />
          <FilteredTextField
            testId="charge-supplier"
            label={words.t('المورّد (اختياري)', 'Fournisseur (facultatif)')}
            value={supplier}
            onChange={setSupplier}
            autoComplete="off"
            enterKeyHint="next"
            slotProps={{ input: fieldStartIcon(<StoreIcon />) }}
          />
          <FilteredTextField
            testId="charge-reference"
            label={words.t('المرجع (اختياري)', 'Référence (facultatif)')}
            value={reference}
            onChange={setReference}
            autoComplete="off"
            enterKeyHint="next"
            slotProps={{ input: fieldStartIcon(<TagIcon />) }}
          />
          <FilteredTextField
            testId="charge-notes"
            label={words.t('ملاحظات (اختياري)', 'Notes (facultatif)')}
            value={notes}
            onChange={setNotes}
            multiline
            minRows={3}
            maxRows={3}
            autoComplete="off"
            slotProps={{
              input: {
                ...fieldStartIcon(<NotesIcon />, { top: true }),
                sx: { paddingInlineStart: '14px' },
              },
            }}
          />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
            <Button
              data-testid="charge-attachment"
              variant="outlined"
              onClick={pickAttachment}
              startIcon={<AttachIcon />}
              sx={{
                justifyContent: 'flex-start',
                minHeight: 52,
                borderRadius: '16px',
                bgcolor: tones.white,
                borderStyle: 'dashed',
                paddingInline: '14px',
                minWidth: 0,
                fontSize: 15,
                '&:hover': { borderStyle: 'dashed' },
              }}
            >
              <Box component="span" sx={{ ...ONE_LINE, minWidth: 0 }}>
                {attachment.name || words.t('إرفاق صورة أو PDF', 'Joindre une image ou un PDF')}
              </Box>
            </Button>
            {attachment.name !== '' && (
              <Button
                data-testid="charge-remove-attachment"
                variant="text"
                color="error"
                startIcon={<CloseIcon />}
                onClick={() => setAttachment(NO_ATTACHMENT)}
                sx={{ alignSelf: 'flex-start' }}
              >
                {words.t('إزالة المرفق', 'Retirer le justificatif')}
              </Button>
            )}
          </Box>
          <CancelSaveRow
            cancelTestId="cancel-charge"
            // Closes at once, also while a save runs: that save still completes.
            onCancel={() => page.close()}
            saveTestId="save-charge"
            saveLabel={words.t('حفظ المصروف', 'Enregistrer')}
            busy={action.busy}
            onSave={save}
          />
        </EditorForm>
      </Box>
      {dialogs.node}
    </>
  );
}

/** Opens the charge editor and resolves once it is closed, saved or not. */
export async function openChargeEditor(pages: Pages, charge?: Charge): Promise<void> {
  // The page is pushed with no result type, so saving and cancelling look the same to the caller.
  await pages.push<void>(() => <ChargeEditor charge={charge} />);
}
