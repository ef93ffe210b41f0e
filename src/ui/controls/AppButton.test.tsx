/*
 * Renders AppButton and reads back its inline styles, its clicks and its child elements. The
 * expected pixel values hold only at a scale of 1, where scaledWidth(48) gives 48px.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppButton } from './AppButton';
import { setupControlsTest } from './testing/setupControlsTest';

setupControlsTest();

const white = { fontSize: 16, fontWeight: 700, color: 0xffffffff } as const;

describe('AppButton', () => {
  // With no outline the component leaves borderWidth undefined, so the inline style reads as an
  // empty string. The fill is 0xffa4b017 in each row: a4, b0 and 17 are 164, 176 and 23.
  it.each([
    // outlined, keepFill, background, border
    [false, false, 'rgb(164, 176, 23)', ''],
    [true, false, 'transparent', '2px'],
    [true, true, 'rgb(164, 176, 23)', '2px'],
  ])('outlined %s, keepFill %s: fill %s, border %s', (outlined, keepFill, fill, border) => {
    render(
      <AppButton label="Login" outlined={outlined} keepFillWhenOutlined={keepFill} onTap={() => {}} textStyle={white} fillColor={0xffa4b017} verticalPadding={12} />,
    );
    const button = screen.getByRole('button', { name: 'Login' });
    expect(button.style.backgroundColor).toBe(fill);
    expect(button.style.borderWidth).toBe(border);
    expect(button.style.paddingInline).toBe('48px');
    expect(button.style.paddingBlock).toBe('12px');
  });

  it('calls onTap on a tap and from the keyboard', async () => {
    const onTap = vi.fn();
    render(<AppButton label="Submit" outlined={false} onTap={onTap} textStyle={white} fillColor="#50803D" verticalPadding={16} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // The click leaves the focus on the button, so Enter reaches it and the native button turns
    // the key into a second click.
    await user.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('puts a 24-unit gap after a leading image only', () => {
    const { rerender, container } = render(
      <AppButton label="My Activity" leadingImage={<img src="assets/icon/clock_icon.png" alt="" />} outlined={false} onTap={() => {}} textStyle={white} fillColor={0xffa4b017} verticalPadding={16} />,
    );
    expect((container.querySelector('img')!.parentElement as HTMLElement).style.marginInlineEnd).toBe('24px');
    rerender(<AppButton label="My Activity" outlined={false} onTap={() => {}} textStyle={white} fillColor={0xffa4b017} verticalPadding={16} />);
    expect(container.querySelector('img')).toBeNull();
    // The first child is the content span. One child there means the label stands alone, with no
    // empty image wrapper whose 24px margin would push it aside.
    expect(screen.getByRole('button', { name: 'My Activity' }).firstElementChild!.childElementCount).toBe(1);
  });
});
