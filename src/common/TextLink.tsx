import { cssColor, themeGreen } from './color';

/** A tappable run of green text inside a sentence (the legal documents' titles). */
export function TextLink({ text, onTap }: { text: string; onTap(): void }) {
  return (
    <span role="link" onClick={onTap} style={{ color: cssColor(themeGreen), cursor: 'pointer' }}>
      {text}
    </span>
  );
}
