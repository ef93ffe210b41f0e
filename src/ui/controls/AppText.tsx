import type { CSSProperties } from 'react';
import './fonts';
import { fontFamilies } from './fonts';
import { cssColor, type ColorValue } from './colors';
import type { FontWeight } from './TextStyle';
import styles from './AppText.module.css';

export const appTextDefaultMaxLines = 4;

export interface AppTextProps {
  /** Already scaled by the caller, as a rule with `scaledFontSize`. */
  fontSize: number;
  fontWeight: FontWeight;
  color: ColorValue;
  text: string;
  /** Lines shown before the text ends in an ellipsis; 4 when not given. */
  maxLines?: number | null;
  id?: string;
  className?: string;
  /** The element that carries the text; a heading in dialogs, a span inside controls. */
  as?: 'span' | 'p' | 'h1' | 'h2' | 'h3' | 'div';
  /** "auto" for a text from a user (a name, a title), which may be Urdu or English. */
  dir?: 'auto';
}

/** The one way the app draws a text of its own: Source Sans 3, start-aligned, clamped. */
export function AppText({ fontSize, fontWeight, color, text, maxLines, id, className, as: Tag = 'span', dir }: AppTextProps) {
  const style: CSSProperties = {
    fontFamily: fontFamilies.sourceSans3,
    fontSize: `${fontSize}px`,
    fontWeight,
    color: cssColor(color),
    WebkitLineClamp: maxLines ?? appTextDefaultMaxLines,
  };
  return (
    <Tag id={id} dir={dir} className={className ? `${styles.text} ${className}` : styles.text} style={style}>
      {text}
    </Tag>
  );
}
