import GlobalStyles from '@mui/material/GlobalStyles';

const fontsBase = `${import.meta.env.BASE_URL}assets/fonts/`;

/** The font family of the French titles of the access pages and the charges page. */
export const CHARGES_ROBOTO = '"ChargesRoboto", sans-serif';

// A Roboto face of its own, apart from the interface's Tajawal; declared once by each page
// that uses it (the browser fetches the files only when a text asks for the family).
const faces = (
  <GlobalStyles
    styles={[
      {
        '@font-face': {
          fontFamily: 'ChargesRoboto',
          src: `url("${fontsBase}Roboto-Regular.ttf") format("truetype")`,
          fontWeight: 400,
          fontDisplay: 'swap',
        },
      },
      {
        '@font-face': {
          fontFamily: 'ChargesRoboto',
          src: `url("${fontsBase}Roboto-Bold.ttf") format("truetype")`,
          fontWeight: 700,
          fontDisplay: 'swap',
        },
      },
    ]}
  />
);

/** The regular and bold faces of "ChargesRoboto"; render it in the page that uses the family. */
export function ChargesRobotoFaces() {
  return faces;
}
