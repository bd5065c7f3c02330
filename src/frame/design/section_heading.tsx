import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { SectionIllustration } from '../sections/section_illustration';
import type { SectionType } from '../sections/section_type';
import { tones } from './app_theme';

export interface SectionHeadingProps {
  type: SectionType;
  title: string;
  subtitle: string;
}

/** A page heading: the section's picture beside its title and a line of explanation. */
export function SectionHeading({ type, title, subtitle }: SectionHeadingProps) {
  return (
    <Box
      data-testid={`section-heading-${type}`}
      sx={{ display: 'flex', alignItems: 'center', gap: '12px', marginBottom: '22px' }}
    >
      <SectionIllustration type={type} size={78} />
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <Typography variant="headlineSmall" component="h1" sx={{ margin: 0 }}>
          {title}
        </Typography>
        <Typography sx={{ marginTop: '5px', color: tones.muted, fontSize: 13, lineHeight: 1.5 }}>
          {subtitle}
        </Typography>
      </Box>
    </Box>
  );
}
