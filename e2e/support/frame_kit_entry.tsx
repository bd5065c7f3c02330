// Mounts pieces of the shared visual kit under the app's providers (those of the screen
// harness), in either reading direction, so that their layout can be measured in Chromium.
// Bundled by frame_support.ts; never part of the app.
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { Brand, HomeBrand } from '../../src/frame/design/brand';
import { DocumentTag } from '../../src/frame/design/document_tag';
import { MoneyRow } from '../../src/frame/design/money_row';
import { SectionCard } from '../../src/frame/sections/section_card';
import { SectionIllustration } from '../../src/frame/sections/section_illustration';
import { Words } from '../../src/store/words';
import { createScreenHarness } from './screen_harness_setup';

declare global {
  interface Window {
    frameKit: { mount(direction: 'ltr' | 'rtl'): Promise<void> };
  }
}

function Slot({ id, width, children }: { id: string; width: number; children: ReactNode }) {
  return (
    <div data-testid={id} style={{ width, margin: 12 }}>
      {children}
    </div>
  );
}

function Kit({ words }: { words: Words }) {
  const longLabel = 'Règlements Clients des mois passés et de toute l’année en cours';
  return (
    <>
      <Slot id="slot-money" width={300}>
        <MoneyRow
          label="Total"
          value="1 234 567 890,12 DH · 9 876 543 210,98 DH · 5 555 555 555,55 DH"
        />
      </Slot>
      <Slot id="slot-tags" width={300}>
        <DocumentTag kind="invoice" words={words} />
        <DocumentTag kind="delivery" words={words} />
        <DocumentTag kind="quote" words={words} />
      </Slot>
      <Slot id="slot-cards" width={400}>
        <div style={{ display: 'flex', gap: 12 }}>
          <SectionCard
            type="payments"
            label={longLabel}
            iconSize={84}
            width={110}
            height={165}
            onTap={() => undefined}
          />
          <SectionCard
            type="charges"
            label="Charges"
            iconSize={96}
            width={140}
            height={180}
            onTap={() => undefined}
          />
        </div>
      </Slot>
      <Slot id="slot-wide-area" width={240}>
        {/* A row that would stretch its children: the picture must stay square. */}
        <div style={{ display: 'flex', alignItems: 'stretch', width: 240, height: 90 }}>
          <SectionIllustration type="business" size={60} />
        </div>
      </Slot>
      <Slot id="slot-brand-wide" width={400}>
        <Brand />
      </Slot>
      <Slot id="slot-home-brand-wide" width={400}>
        <HomeBrand />
      </Slot>
      <Slot id="slot-brand-narrow" width={100}>
        <Brand />
      </Slot>
      <Slot id="slot-fields" width={300}>
        <TextField fullWidth label="Nom" defaultValue="Atlas" />
        <div style={{ height: 12 }} />
        <TextField fullWidth multiline minRows={2} label="Adresse" defaultValue="Rue 1" />
      </Slot>
    </>
  );
}

window.frameKit = {
  async mount(direction) {
    const language = direction === 'rtl' ? 'ar' : 'fr';
    const harness = await createScreenHarness({ language });
    window.screenHarness = harness;
    harness.mount(
      <div data-testid="kit">
        <Kit words={new Words(language)} />
      </div>,
    );
  },
};
