/*
 * Renders the scope with a given language list and reads the result through a probe that prints
 * the locale beside one toolkit text, so each expected string covers both contexts at once.
 * Direction is checked twice, on the document element and on the scope's own wrapper.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LocaleScope, useAppLocale } from './LocaleScope';
import { useToolkitTexts } from './toolkitTexts';

function Probe() {
  const { locale } = useAppLocale();
  return <p>{`${locale}: ${useToolkitTexts().back}`}</p>;
}

describe('LocaleScope', () => {
  afterEach(() => cleanup());

  it.each([
    [['de-DE'], 'ur: واپس', 'rtl'],
    [['ur-PK'], 'ur: واپس', 'rtl'],
    [['en-US'], 'en: Back', 'ltr'],
  ])('a device in %j gets %s, laid out %s', (languages, text, dir) => {
    render(
      <LocaleScope languages={() => languages}>
        <Probe />
      </LocaleScope>,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(document.documentElement.dir).toBe(dir);
    expect(screen.getByText(text).closest('[dir]')).toHaveAttribute('dir', dir);
  });

  it('follows a change of the device languages', () => {
    let languages = ['en'];
    render(
      <LocaleScope languages={() => languages}>
        <Probe />
      </LocaleScope>,
    );
    languages = ['fr'];
    // The getter reads the variable afresh, but only this event makes the scope resolve again.
    // 'fr' matches no supported locale and so falls back to 'ur'.
    act(() => void window.dispatchEvent(new Event('languagechange')));
    expect(screen.getByText('ur: واپس')).toBeInTheDocument();
  });
});
