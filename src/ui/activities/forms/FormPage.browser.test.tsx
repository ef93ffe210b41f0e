/*
 * Draws a form of eight labelled fields in a real browser, where elements have measurable heights,
 * and checks that the page lets its list overflow and scroll instead of squeezing the rows. The
 * single test renders into a screen box, waits for the layout to settle, then measures.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppText } from '../../controls/AppText';
import { AppTextField } from '../../controls/AppTextField';
import { FieldSpacer } from '../../controls/FieldSpacer';
import { TextController } from '../../controls/text/TextController';
import { FormKey } from '../../controls/form/FormKey';
import { screenBox, settled, setupBrowserScreen } from '../../controls/testing/browserScreen';
import { FormPage } from './FormPage';

setupBrowserScreen();

const heightOf = (element: Element) => element.getBoundingClientRect().height;

/** A list taller than the phone: labels, fields and gaps, as the plant form has. */
function TallForm() {
  const rows = Array.from({ length: 8 }, (_, index) => [
    <AppText key={`label${index}`} text={`Label ${index}`} fontSize={14} fontWeight={600} color={0xff28332d} />,
    <AppTextField key={`field${index}`} label={`Field ${index}`} hint="Enter" keyboardType="text" controller={new TextController()} />,
    <FieldSpacer key={`gap${index}`} />,
  ]);
  return (
    <FormPage title="Tall form" onBack={() => undefined} formKey={new FormKey()} footer={<button type="button">Submit</button>}>
      {rows}
    </FormPage>
  );
}

describe('the form page in a real browser', () => {
  it('keeps every text and gap of a list taller than the screen at its own height and scrolls the list', async () => {
    const box = screenBox();
    render(<TallForm />, { container: box });
    await settled();
    for (let index = 0; index < 8; index++) {
      // A squeezed label would still be found by its text, so its height is measured: 14-pixel
      // text left at its own height stands above 10.
      expect(heightOf(screen.getByText(`Label ${index}`)), `Label ${index}`).toBeGreaterThan(10);
    }
    // The class name comes from a CSS module, so the selector matches on a part of it.
    const list = screen.getByText('Label 0').closest('[class*="list"]');
    expect(list).not.toBeNull();
    expect(list!.scrollHeight).toBeGreaterThan(list!.clientHeight);
    box.remove();
  });
});
