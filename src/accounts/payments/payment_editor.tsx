import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import { alpha } from '@mui/material/styles';
import { memo, useCallback, useId, useMemo, useState } from 'react';
import { useAppStore, useStore, useWords } from '../../frame/app/use_store';
import { tones } from '../../frame/design/app_theme';
import { ChoiceField, type ChoiceOption } from '../../frame/design/choice_field';
import { DatePickerDialog } from '../../frame/design/date_picker_dialog';
import { FilteredTextField } from '../../frame/design/filtered_text_field';
import { hideKeyboard } from '../../frame/design/hide_keyboard';
import { CalendarIcon, ChevronIcon } from '../../frame/design/kit_icons';
import { MoneyRow } from '../../frame/design/money_row';
import { PushedPageBar } from '../../frame/design/pushed_page_bar';
import { SaveButton } from '../../frame/design/save_button';
import { Surface } from '../../frame/design/surface';
import { useAction } from '../../frame/design/use_action';
import { useAskDialog } from '../../frame/design/use_ask_dialog';
import { SectionIllustration } from '../../frame/sections/section_illustration';
import { usePage, usePageGuard, type Pages } from '../../frame/shell/use_pages';
import { PAYMENT_METHODS, type PaymentMethod } from '../../store/data/enums';
import type { Invoice } from '../../store/data/invoice';
import { InvoicePayment } from '../../store/data/invoice_payment';
import { LocalDateTime } from '../../store/data/local_date_time';
import type { Words } from '../../store/words';
import {
  PAYMENT_AMOUNT_FILTERS,
  checkPaymentForm,
  deliveryHoldingPayment,
  eligibleDocuments,
  initialSelection,
  paymentMaximum,
  type PaymentFormErrors,
} from './payment_form';

export interface PaymentEditorProps {
  /** Only documents of this client (a client's page). */
  clientId?: string;
  /** Only this document, through its payable number (a document's page, a payment's tile). */
  documentNumber?: string;
  /** The recorded payment to change; none for a new payment. */
  payment?: InvoicePayment;
}

const FIRST_DAY = LocalDateTime.of(2000, 1, 1);

const ONE_LINE = {
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

interface DocumentChoiceProps {
  words: Words;
  documents: readonly Invoice[];
  value: string | undefined;
  onChange: (number: string) => void;
  /** The chosen document is a delivery note: the field is named after it. */
  delivery: boolean;
  error: string | undefined;
  disabled: boolean;
}

// Apart and memoised: with thousands of open documents, building the list on every keystroke
// of the amount would cost more than the keystroke itself.
const DocumentChoice = memo(function DocumentChoice(props: DocumentChoiceProps) {
  const { words, documents, value, onChange, delivery, error, disabled } = props;
  const options = useMemo(
    (): readonly ChoiceOption<string>[] =>
      documents.map((doc) => ({
        value: doc.number,
        label: (
          <Box component="span" sx={{ display: 'flex', minWidth: 0 }}>
            {/* A name cut short keeps the number in sight; a name in the other script is cut
                at its own end. */}
            <Box component="span" dir="auto" sx={ONE_LINE}>
              {doc.clientName}
            </Box>
            <Box component="span" sx={{ flex: 'none', whiteSpace: 'pre' }}>
              {' · '}
              <bdi dir="ltr">{doc.number}</bdi>
            </Box>
          </Box>
        ),
      })),
    [documents],
  );
  return (
    <ChoiceField
      testId="payment-invoice"
      label={delivery ? words.t('سند التسليم', 'Bon de livraison') : words.t('الفاتورة', 'Facture')}
      value={value}
      options={options}
      onChange={onChange}
      error={error}
      disabled={disabled}
      singleLine
    />
  );
});

/**
 * Records a payment on an invoice or an unlinked delivery note, or changes `payment`; closes
 * with true once the store has saved it. What it offers and allows follows the store.
 */
export function PaymentEditor({ clientId, documentNumber, payment }: PaymentEditorProps) {
  const store = useAppStore();
  const words = useWords();
  const page = usePage();
  const action = useAction();
  const dialogs = useAskDialog();
  const editing = payment !== undefined;
  // Both lists stay the same arrays until a commit, so everything below is rebuilt only then.
  const payable = useStore((s) => s.payableDocuments());
  const documents = useStore((s) => s.allDocuments);
  // A string: the same snapshot between commits. A linked note's invoice stands for it.
  const payableNumber = useStore((s) =>
    documentNumber === undefined ? undefined : s.canonicalPayableNumber(documentNumber),
  );
  const eligible = useMemo(
    () => eligibleDocuments(payable, { clientId, payableNumber, editing }),
    [payable, clientId, payableNumber, editing],
  );
  const [selectedNumber, setSelectedNumber] = useState(() =>
    initialSelection(eligible, payableNumber),
  );
  const selected = useMemo(
    () => eligible.find((doc) => doc.number === selectedNumber),
    [eligible, selectedNumber],
  );
  const maximum = useMemo(() => {
    if (!selected) return undefined;
    if (!payment) return paymentMaximum(selected);
    const holder = deliveryHoldingPayment(documents, selected, payment.id);
    return paymentMaximum(selected, { payment, holder });
  }, [documents, selected, payment]);

  const [amount, setAmount] = useState(() => (payment ? words.amount(payment.amountCents) : ''));
  const [note, setNote] = useState(() => payment?.note ?? '');
  const [method, setMethod] = useState<PaymentMethod>(() => payment?.method ?? 'cash');
  const [paidAt, setPaidAt] = useState(() => payment?.paidAt ?? LocalDateTime.now().dateOnly());
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [errors, setErrors] = useState<PaymentFormErrors>({});
  const optionsId = useId();
  const saving = action.busy;
  usePageGuard(saving);

  const message = (field: keyof PaymentFormErrors) => {
    const pair = errors[field];
    return pair && words.t(pair[0], pair[1]);
  };

  const save = () => {
    if (action.isBusy()) return;
    const check = checkPaymentForm(amount, maximum);
    setErrors(check.errors);
    const cents = check.cents;
    if (!selected || cents === undefined) return;
    // Claimed in the same tap as the checks, before anything is awaited: a second tap before
    // the next render finds it taken, and the payment is recorded once.
    void action.run(async () => {
      if (payment) {
        const changed = new InvoicePayment({
          id: payment.id,
          amountCents: cents,
          paidAt,
          method,
          note: note.trim(),
        });
        await store.updatePayment(selected.number, changed);
      } else {
        await store.recordPayment(selected.number, cents, method, note, paidAt);
      }
      if (action.isShown()) page.close(true);
    });
  };

  const pickDate = async () => {
    const day = await dialogs.ask<LocalDateTime | undefined>(
      (answer) => (
        <DatePickerDialog
          words={words}
          first={FIRST_DAY}
          last={LocalDateTime.now()}
          // A restored payment may lie outside the bounds: the dialog opens on the nearer
          // bound, and the payment keeps its own date unless a day is picked.
          initial={paidAt}
          testId="payment-date-picker"
          onAnswer={answer}
        />
      ),
      undefined,
    );
    if (day && action.isShown()) setPaidAt(day);
  };

  const choose = useCallback((number: string) => setSelectedNumber(number), []);

  const maximumLabel = editing
    ? words.t('الحد الأقصى لهذه الدفعة', 'Maximum pour ce règlement')
    : words.t(
        selected?.kind === 'delivery' ? 'الباقي على سند التسليم' : 'الباقي على الفاتورة',
        'Reste à payer',
      );

  return (
    <>
      <PushedPageBar
        title={
          editing
            ? words.t('تعديل الدفعة', 'Modifier le règlement')
            : words.t('تسجيل دفعة', 'Enregistrer un règlement')
        }
        backTestId="payment-editor-back"
      />
      <Box
        data-testid="payment-editor"
        component="form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          save();
        }}
        onTouchMove={hideKeyboard}
        sx={{
          maxWidth: 700,
          marginInline: 'auto',
          padding: '8px 20px 32px',
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <SectionIllustration type="payments" size={96} />
        </Box>
        <DocumentChoice
          words={words}
          documents={eligible}
          value={selected?.number}
          onChange={choose}
          delivery={selected?.kind === 'delivery'}
          error={message('document')}
          disabled={editing || saving}
        />
        {selected && maximum && (
          <>
            <Surface color={tones.positiveLight} padding={16}>
              <MoneyRow
                data-testid="payment-maximum"
                label={maximumLabel}
                value={words.money(maximum.cents)}
                emphasized
              />
            </Surface>
            <Button
              data-testid="pay-full-balance"
              variant="text"
              disabled={saving}
              onClick={() => setAmount(words.amount(maximum.cents))}
              sx={{ alignSelf: 'flex-start', fontWeight: 700, marginTop: '-8px' }}
            >
              {words.t('دفع الباقي كاملًا', 'Régler tout le solde')}
            </Button>
          </>
        )}
        <FilteredTextField
          testId="payment-amount"
          label={words.t('المبلغ المدفوع بالدرهم', 'Montant réglé (DH)')}
          value={amount}
          onChange={setAmount}
          filters={PAYMENT_AMOUNT_FILTERS}
          error={message('amount')}
          ltr
          inputMode="decimal"
          enterKeyHint="done"
          autoComplete="off"
          disabled={saving}
          fullWidth
        />
        <ChoiceField
          testId="payment-method"
          label={words.t('طريقة الدفع', 'Mode de règlement')}
          value={method}
          options={PAYMENT_METHODS.map((m) => ({ value: m, label: words.paymentMethod(m) }))}
          onChange={setMethod}
          disabled={saving}
        />
        <Box
          sx={{ border: `1px solid ${tones.hairline}`, borderRadius: '14px', bgcolor: tones.white }}
        >
          <ButtonBase
            data-testid="payment-options"
            aria-expanded={optionsOpen}
            aria-controls={optionsId}
            onClick={() => setOptionsOpen((open) => !open)}
            sx={{
              width: '100%',
              display: 'flex',
              justifyContent: 'space-between',
              gap: '12px',
              padding: '14px 16px',
              borderRadius: '14px',
              fontSize: 15,
              fontWeight: 700,
              color: tones.ink,
              textAlign: 'start',
            }}
          >
            {words.t('تاريخ ومرجع (اختياري)', 'Date et référence (facultatif)')}
            <ChevronIcon
              aria-hidden="true"
              sx={{
                color: tones.muted,
                transform: optionsOpen ? 'rotate(-90deg)' : 'rotate(90deg)',
                transition: 'transform 200ms',
              }}
            />
          </ButtonBase>
          <Collapse in={optionsOpen} id={optionsId}>
            <Box
              sx={{ display: 'flex', flexDirection: 'column', gap: '14px', padding: '0 16px 16px' }}
            >
              <ButtonBase
                data-testid="payment-date"
                disabled={saving}
                onClick={() => void pickDate()}
                sx={{
                  width: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'flex-start',
                  gap: '14px',
                  padding: '10px',
                  borderRadius: '14px',
                  textAlign: 'start',
                  border: `1px solid ${tones.hairline}`,
                  '&.Mui-disabled': { opacity: 0.55 },
                }}
              >
                <Box
                  sx={{
                    width: 40,
                    height: 40,
                    flex: 'none',
                    display: 'grid',
                    placeItems: 'center',
                    borderRadius: '12px',
                    color: tones.accent,
                    backgroundColor: alpha(tones.accent, 0.08),
                  }}
                >
                  <CalendarIcon />
                </Box>
                <Box sx={{ minWidth: 0 }}>
                  <Box sx={{ fontWeight: 700, color: tones.ink, fontSize: 15 }}>
                    {words.t('تاريخ الدفع', 'Date de règlement')}
                  </Box>
                  <Box data-testid="payment-date-value" sx={{ color: tones.muted, fontSize: 13 }}>
                    {words.date(paidAt)}
                  </Box>
                </Box>
              </ButtonBase>
              <FilteredTextField
                testId="payment-note"
                label={words.t('مرجع الدفع أو ملاحظات (اختياري)', 'Référence ou note (facultatif)')}
                value={note}
                onChange={setNote}
                maxLength={200}
                counter
                multiline
                minRows={2}
                maxRows={2}
                disabled={saving}
                fullWidth
              />
            </Box>
          </Collapse>
        </Box>
        <Box sx={{ marginTop: '8px' }}>
          <SaveButton
            testId="save-payment"
            label={
              editing
                ? words.t('حفظ التعديل', 'Enregistrer la modification')
                : words.t('حفظ الدفعة', 'Enregistrer le règlement')
            }
            busy={saving}
            disabled={eligible.length === 0}
            onClick={save}
            fullWidth
          />
        </Box>
      </Box>
      {dialogs.node}
    </>
  );
}

export interface PaymentEditorOptions {
  clientId?: string;
  documentNumber?: string;
  payment?: InvoicePayment;
}

/** Opens the payment editor; true once the payment is saved, false when it is left. */
export async function openPaymentEditor(
  pages: Pages,
  options: PaymentEditorOptions = {},
): Promise<boolean> {
  const answer = await pages.push<boolean>(() => <PaymentEditor {...options} />);
  return answer === true;
}
