import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { DocumentPaper } from '../../store/document_paper';
import { PushedPageBar } from '../../frame/design/pushed_page_bar';
import { RadioMark } from '../../frame/design/radio_mark';
import { useAction } from '../../frame/design/use_action';
import { usePage } from '../../frame/shell/use_pages';
import { useAppStore, useWords } from '../../frame/app/use_store';
import { BluetoothSearchIcon, RefreshIcon, SaveIcon } from '../output_icons';
import { useOutputServices } from '../output_services';
import { thermalPrinterError, type ThermalDevice } from './thermal_printer';

type DeviceRequest =
  | { readonly state: 'pending' }
  | { readonly state: 'done'; readonly devices: readonly ThermalDevice[] }
  | { readonly state: 'failed'; readonly error: unknown };

const TICKET_PAPERS = ['ticket58', 'ticket80'] as const;

function ChoiceRow(props: {
  testId: string;
  selected: boolean;
  disabled: boolean;
  title: ReactNode;
  subtitle?: ReactNode;
  onChoose: () => void;
}) {
  return (
    <ListItemButton
      data-testid={props.testId}
      role="radio"
      aria-checked={props.selected}
      selected={props.selected}
      disabled={props.disabled}
      onClick={props.onChoose}
      sx={{ borderRadius: '12px' }}
    >
      <ListItemIcon sx={{ minWidth: 40 }}>
        <RadioMark checked={props.selected} disabled={props.disabled} />
      </ListItemIcon>
      <ListItemText primary={props.title} secondary={props.subtitle} />
    </ListItemButton>
  );
}

/** The ticket paper and the default Bluetooth printer; pops with true once they are saved. */
export function PrinterSettingsEditor() {
  const store = useAppStore();
  const words = useWords();
  const page = usePage();
  const { printer } = useOutputServices();
  const [paper, setPaper] = useState<DocumentPaper>(() => store.ticketPaper);
  const [address, setAddress] = useState(() => store.printerAddress);
  const [name, setName] = useState(() => store.printerName);
  const [devices, setDevices] = useState<DeviceRequest>({ state: 'pending' });
  const [error, setError] = useState<string | undefined>();
  const action = useAction();
  const { busy, isShown } = action;
  const waiting = useRef(false);
  const request = useRef(0);

  // Only the latest request may fill the list: a slow earlier answer is stale.
  const load = useCallback(() => {
    const id = ++request.current;
    printer.pairedDevices().then(
      (list) => {
        if (isShown() && id === request.current) setDevices({ state: 'done', devices: list });
      },
      (failure: unknown) => {
        if (isShown() && id === request.current) setDevices({ state: 'failed', error: failure });
      },
    );
  }, [printer, isShown]);

  const refresh = useCallback(() => {
    setError(undefined);
    setDevices({ state: 'pending' });
    load();
  }, [load]);

  useEffect(() => {
    load();
    // Coming back from the phone's settings: read the list again, once per request.
    const onVisible = () => {
      if (document.visibilityState === 'visible' && waiting.current) {
        waiting.current = false;
        refresh();
      }
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, [load, refresh]);

  const openBluetooth = async () => {
    waiting.current = true;
    try {
      await printer.settings();
      // The browser's chooser opens over the page, so no return to the foreground follows.
      if (waiting.current && isShown()) {
        waiting.current = false;
        refresh();
      }
    } catch (failure) {
      waiting.current = false;
      if (isShown()) setError(thermalPrinterError(failure, words));
    }
  };

  const save = async () => {
    if (action.isBusy()) return;
    if (address === '') {
      setError(
        words.t('اختر طابعة البلوتوث أولًا.', 'Choisissez d’abord une imprimante Bluetooth.'),
      );
      return;
    }
    await action.run(async () => {
      setError(undefined);
      try {
        await store.setPrinterSettings(paper, address, name);
      } catch {
        // The refusal is worded in the form, where the choices stay as they were.
        if (isShown()) {
          setError(
            words.t('تعذر حفظ إعدادات الطباعة.', 'Impossible d’enregistrer les paramètres.'),
          );
        }
        return;
      }
      if (isShown()) page.close(true);
    });
  };

  return (
    <>
      <PushedPageBar
        title={words.t('إعدادات الطباعة', 'Paramètres d’impression')}
        backTestId="printer-settings-back"
      />
      <Box sx={{ maxWidth: 600, marginInline: 'auto', padding: '20px' }}>
        <Typography variant="titleMedium">
          {words.t('عرض ورق الطابعة الحرارية', 'Largeur du papier thermique')}
        </Typography>
        <List component="div" role="radiogroup" disablePadding sx={{ marginTop: '8px' }}>
          {TICKET_PAPERS.map((p) => (
            <ChoiceRow
              key={p}
              testId={`paper-${p}`}
              selected={paper === p}
              disabled={busy}
              title={<bdi dir="ltr">{`${p === 'ticket58' ? 58 : 80} mm`}</bdi>}
              onChoose={() => setPaper(p)}
            />
          ))}
        </List>
        <Typography variant="titleMedium" sx={{ marginTop: '20px' }}>
          {words.t('طابعة البلوتوث الافتراضية', 'Imprimante Bluetooth par défaut')}
        </Typography>
        <Typography variant="bodySmall" sx={{ marginTop: '8px', marginBottom: '12px' }}>
          {words.t(
            'اربط الطابعة من إعدادات بلوتوث الهاتف، ثم اخترها مرة واحدة هنا.',
            'Associez l’imprimante dans les réglages Bluetooth du téléphone, puis choisissez-la ici.',
          )}
        </Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
          <Button
            data-testid="search-printers"
            variant="outlined"
            startIcon={<BluetoothSearchIcon />}
            disabled={busy}
            onClick={() => void openBluetooth()}
          >
            {words.t('البحث عن طابعة وربطها', 'Rechercher et associer une imprimante')}
          </Button>
          <Button
            data-testid="refresh-printers"
            variant="text"
            startIcon={<RefreshIcon />}
            disabled={busy}
            onClick={refresh}
          >
            {words.t('تحديث الطابعات المقترنة', 'Actualiser les imprimantes associées')}
          </Button>
        </Box>
        <Box data-testid="printer-devices" sx={{ marginTop: '8px' }}>
          {devices.state === 'pending' && (
            <Box sx={{ display: 'flex', justifyContent: 'center', padding: '12px' }}>
              <CircularProgress data-testid="printer-devices-loading" size={28} />
            </Box>
          )}
          {devices.state === 'failed' && (
            <Typography variant="bodyMedium">
              {thermalPrinterError(devices.error, words)}
            </Typography>
          )}
          {devices.state === 'done' && devices.devices.length === 0 && (
            <Typography variant="bodyMedium">
              {words.t(
                'لا توجد طابعة مقترنة. اربطها ثم حدّث القائمة.',
                'Aucune imprimante associée. Associez-la puis actualisez la liste.',
              )}
            </Typography>
          )}
          {devices.state === 'done' && devices.devices.length > 0 && (
            <List component="div" role="radiogroup" disablePadding>
              {devices.devices.map((device) => (
                <ChoiceRow
                  key={device.address}
                  testId={`printer-device-${device.address}`}
                  selected={device.address === address}
                  disabled={busy}
                  title={device.name}
                  subtitle={<bdi dir="ltr">{device.address}</bdi>}
                  onChoose={() => {
                    setAddress(device.address);
                    setName(device.name);
                    setError(undefined);
                  }}
                />
              ))}
            </List>
          )}
        </Box>
        {error !== undefined && (
          <Typography
            data-testid="printer-settings-error"
            variant="bodyMedium"
            sx={{ marginTop: '12px', color: 'error.main' }}
          >
            {error}
          </Typography>
        )}
        <Button
          data-testid="save-printer-settings"
          variant="contained"
          fullWidth
          startIcon={<SaveIcon />}
          disabled={busy}
          onClick={() => void save()}
          sx={{ marginTop: '24px', minHeight: 48 }}
        >
          {words.t('حفظ إعدادات الطباعة', 'Enregistrer les paramètres')}
        </Button>
      </Box>
    </>
  );
}
