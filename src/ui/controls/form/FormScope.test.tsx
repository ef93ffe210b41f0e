/*
 * Mounts a login form of two fields and works it from outside through its `FormKey`. A call to
 * `validate` goes to each registered field, which runs its validator on the current text and shows
 * or hides its message. The tests cover that round, the removal of a field and the clearing of
 * messages.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { AppTextField } from '../AppTextField';
import { PhoneMaskController } from '../phone/PhoneMaskController';
import { TextController } from '../text/TextController';
import { setupControlsTest } from '../testing/setupControlsTest';
import { FormScope, useFormKey } from './FormScope';
import type { FormKey } from './FormKey';

setupControlsTest();

const required = (text: string) => (text === '' ? 'This text field is required.' : null);
/**
 * The length is checked only for text that isn't empty, and the 12 counts the mask's dash: ten
 * digits make 11 characters and fail, eleven make 12 and pass.
 */
const phone = (text: string) => required(text) ?? (text.length < 12 ? 'Your mobile number is not valid' : null);

/**
 * Set on each render of `LoginForm`, so a test can use it once `render` returns. A rerender sets
 * the same key again, since `useFormKey` keeps one per mounted form.
 */
let formKey: FormKey;

function LoginForm({ withPassword = true }: { withPassword?: boolean }) {
  const key = useFormKey();
  formKey = key;
  // The state initialiser makes the controllers once per mount; built in the render body, they
  // would be replaced at each render.
  const [controllers] = useState(() => ({ phone: new PhoneMaskController(), password: new TextController() }));
  return (
    <FormScope formKey={key}>
      <AppTextField label="Phone Number" keyboardType="phone" controller={controllers.phone} hint="03XX-XXXXXXX" maxLength={12} validator={phone} />
      {withPassword ? <AppTextField label="Password" keyboardType="text" controller={controllers.password} hint="Enter password" obscureText validator={required} /> : null}
    </FormScope>
  );
}

describe('FormScope', () => {
  it('runs every validator, shows each message under its field and reports the outcome', async () => {
    render(<LoginForm />);
    let valid = true;
    // Validation sets state in the fields, so it needs `act`; the result leaves through `valid`
    // because `act` doesn't return it.
    act(() => void (valid = formKey.validate()));
    expect(valid).toBe(false);
    expect(screen.getAllByText('This text field is required.')).toHaveLength(2);
    const phoneInput = screen.getByLabelText('Phone Number');
    expect(phoneInput).toHaveAttribute('aria-invalid', 'true');
    expect(phoneInput).toHaveAccessibleDescription(/This text field is required\./);

    const user = userEvent.setup();
    await user.type(phoneInput, '0300123456');
    // Typing does not validate: the message stays until the next check.
    expect(screen.getAllByText('This text field is required.')).toHaveLength(2);
    // The phone number is now one digit short, so its message changes from the required one to the
    // length one.
    act(() => void (valid = formKey.validate()));
    expect(screen.getByText('Your mobile number is not valid')).toBeInTheDocument();

    await user.type(phoneInput, '7');
    await user.type(screen.getByLabelText('Password'), 'password');
    act(() => void (valid = formKey.validate()));
    expect(valid).toBe(true);
    expect(screen.queryByText(/required|not valid/)).toBeNull();
  });

  it('forgets a field that is no longer shown', () => {
    const { rerender } = render(<LoginForm />);
    expect(formKey.fieldCount).toBe(2);
    // Unmounting the password field runs the function `register` returned. Were its handle kept,
    // `validate` would still count a field the user can't see.
    rerender(<LoginForm withPassword={false} />);
    expect(formKey.fieldCount).toBe(1);
  });

  it('clearErrors hides the messages', () => {
    render(<LoginForm />);
    // Puts the messages up first, since their absence at the end would otherwise prove nothing.
    act(() => void formKey.validate());
    act(() => formKey.clearErrors());
    expect(screen.queryByText('This text field is required.')).toBeNull();
  });
});
