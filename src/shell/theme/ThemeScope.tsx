import { useLayoutEffect, type CSSProperties, type ReactNode } from 'react';
import { appTheme } from './appTheme';
import { themeProperties } from './themeProperties';
import styles from './ThemeScope.module.css';

const properties = themeProperties(appTheme);

/** Puts the theme's custom properties on the app (and on the document, for portalled layers). */
export function ThemeScope({ children }: { children: ReactNode }) {
  useLayoutEffect(() => {
    const root = document.documentElement.style;
    for (const [name, value] of Object.entries(properties)) root.setProperty(name, value);
  }, []);
  return (
    <div className={styles.theme} style={properties as CSSProperties}>
      {children}
    </div>
  );
}
