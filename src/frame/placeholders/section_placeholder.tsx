// The body of a section whose real screen has not been built yet: its heading only.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { SectionHeading } from '../design/section_heading';
import { SectionStyle, type SectionType } from '../sections/section_type';
import { useWords } from '../app/use_store';

export interface SectionPlaceholderProps {
  type: SectionType;
  /** Extra entries under the heading (links to screens that already exist). */
  children?: ReactNode;
}

export function SectionPlaceholder({ type, children }: SectionPlaceholderProps) {
  const words = useWords();
  return (
    <Box data-testid={`page-${type}`} sx={{ padding: '16px 20px 30px' }}>
      <SectionHeading
        type={type}
        title={SectionStyle.label(type, words)}
        subtitle={words.t('هذا القسم قيد الإعداد.', 'Cette rubrique est en préparation.')}
      />
      {children}
    </Box>
  );
}
