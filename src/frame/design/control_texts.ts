import type { ThemeOptions } from '@mui/material/styles';

/**
 * MUI's own texts, in French and Arabic, of the controls the screens use (the
 * autocomplete's buttons, an alert's close button), as its locales give them. Only these:
 * the whole locales build two number formatters as they load, which the first screen waited
 * for. A screen that takes another control with texts of its own (pagination, rating…) adds
 * that control's texts here.
 */
export const CONTROL_TEXTS: Readonly<Record<'ltr' | 'rtl', ThemeOptions>> = Object.freeze({
  ltr: {
    components: {
      MuiAutocomplete: {
        defaultProps: {
          clearText: 'Vider',
          closeText: 'Fermer',
          loadingText: 'Chargement…',
          noOptionsText: 'Pas de résultats',
          openText: 'Ouvrir',
        },
      },
      MuiAlert: { defaultProps: { closeText: 'Fermer' } },
    },
  },
  rtl: {
    components: {
      MuiAutocomplete: {
        defaultProps: {
          clearText: 'مسح',
          closeText: 'إغلاق',
          loadingText: 'جار التحميل…',
          noOptionsText: 'لا يوجد خيارات',
          openText: 'فتح',
        },
      },
      MuiAlert: { defaultProps: { closeText: 'إغلاق' } },
    },
  },
});
