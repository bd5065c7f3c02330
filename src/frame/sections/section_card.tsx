import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { useState } from 'react';
import { tones } from '../design/app_theme';
import { lineClamp } from '../design/line_clamp';
import { SectionIllustration } from './section_illustration';
import { sectionIconPath, SectionStyle, type SectionType } from './section_type';

function HomeSectionIcon({ type, size }: { type: SectionType; size: number }) {
  const iconName = SectionStyle.iconName(type);
  if (iconName === null) return <SectionIllustration type={type} size={size} />;
  return (
    <img
      src={sectionIconPath(iconName)}
      width={size}
      height={size}
      alt=""
      aria-hidden="true"
      draggable={false}
      style={{ display: 'block', objectFit: 'contain', flex: 'none' }}
    />
  );
}

export interface SectionCardProps {
  iconSize: number;
  type: SectionType;
  label: string;
  onTap: () => void;
  width: number;
  height: number;
}

/** The tile of a section on the home page. */
export function SectionCard({ iconSize, type, label, onTap, width, height }: SectionCardProps) {
  const [hovered, setHovered] = useState(false);
  const accent = SectionStyle.accent(type);
  return (
    <ButtonBase
      data-testid={`section-${type}`}
      data-hovered={hovered || undefined}
      onClick={onTap}
      onPointerEnter={(e) => {
        if (e.pointerType === 'mouse') setHovered(true);
      }}
      onPointerLeave={() => setHovered(false)}
      sx={{
        width: `${width}px`,
        height: `${height}px`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '10px',
        padding: '12px 6px',
        borderRadius: '24px',
        backgroundColor: alpha(tones.white, 0.94),
        border: `1px solid ${hovered ? alpha(accent, 0.5) : tones.cardBorder}`,
        boxShadow: hovered
          ? `0 8px 22px ${alpha(accent, 0.14)}`
          : `0 8px 18px ${alpha(accent, 0.045)}`,
        transition: 'border-color 160ms, box-shadow 160ms',
        overflow: 'hidden',
        // The ripple paints in the current colour and grows to 30 % opacity by an animation
        // that a static opacity cannot cap: a third of the accent gives the 10 % splash.
        '& .MuiTouchRipple-root': { borderRadius: '20px', color: alpha(accent, 1 / 3) },
      }}
    >
      <HomeSectionIcon type={type} size={iconSize} />
      <Box
        component="span"
        sx={{
          color: tones.ink,
          fontWeight: 700,
          lineHeight: 1.25,
          fontSize: iconSize > 100 ? 16 : 13,
          textAlign: 'center',
          ...lineClamp(2),
          overflowWrap: 'anywhere',
        }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}
