import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { renderWithApp } from '#/test/render-with-app';

import { AutovalidateMode, CustomTextFieldWidget } from './custom-text-field-widget';
import { FormController, FormScope } from './form-scope';
import { TextEditingController } from './text-editing-controller';

function check(form: FormController): boolean {
  let valid = false;
  act(() => {
    valid = form.validate();
  });
  return valid;
}

const checkEmail = (text: string) => (text.includes('@') ? null : 'Check your email');

describe('CustomTextFieldWidget', () => {
  describe('label', () => {
    it('marks a required field with " *", which is not read out as part of its name', () => {
      renderWithApp(<CustomTextFieldWidget label="Bio" isRequired />);
      const field = screen.getByRole('textbox', { name: 'Bio' });
      expect(document.querySelector(`label[for="${field.id}"]`)).toHaveTextContent(/^Bio \*$/);
      expect(field).toHaveAttribute('aria-required', 'true');
    });

    it('shows no label without one, even when required, and is named by its hint', () => {
      renderWithApp(<CustomTextFieldWidget hint="Email Address" isRequired />);
      expect(document.querySelector('label')).toBeNull();
      expect(screen.getByRole('textbox', { name: 'Email Address' })).toHaveAttribute('placeholder', 'Email Address');
    });
  });

  it('tells onChanged and the check of every change, without showing the check’s message', async () => {
    const seen: string[] = [];
    const validator = vi.fn(checkEmail);
    renderWithApp(<CustomTextFieldWidget hint="Email Address" onChanged={(text) => seen.push(text)} validator={validator} />);
    await userEvent.type(screen.getByRole('textbox'), 'ab');
    expect(seen).toEqual(['a', 'ab']);
    expect(validator.mock.calls.map(([text]) => text)).toEqual(['a', 'ab']);
    expect(screen.queryByText('Check your email')).toBeNull();
  });

  it('shows the check’s message when its form is checked, and clears it on the next check that passes', async () => {
    const form = new FormController();
    renderWithApp(
      <FormScope controller={form}>
        <CustomTextFieldWidget hint="Email Address" validator={checkEmail} />
        <CustomTextFieldWidget hint="Name" />
      </FormScope>,
    );
    await userEvent.type(screen.getByRole('textbox', { name: 'Email Address' }), 'ana');
    expect(check(form)).toBe(false);
    expect(screen.getByText('Check your email')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Email Address' })).toHaveAttribute('aria-invalid', 'true');

    await userEvent.type(screen.getByRole('textbox', { name: 'Email Address' }), '@example.com');
    expect(check(form)).toBe(true);
    expect(screen.queryByText('Check your email')).toBeNull();
  });

  describe('showing the message by itself when left', () => {
    const field = () => screen.getByRole('textbox', { name: 'Email Address' });

    it.each([
      { mode: AutovalidateMode.onUnfocus, typed: 'ana', shown: 'Check your email' },
      { mode: AutovalidateMode.onUnfocus, typed: '', shown: null },
      { mode: AutovalidateMode.disabled, typed: 'ana', shown: null },
    ])('in $mode mode, leaving the field after typing "$typed" shows $shown', async ({ mode, typed, shown }) => {
      const user = userEvent.setup();
      renderWithApp(<CustomTextFieldWidget hint="Email Address" validator={checkEmail} autovalidateMode={mode} />);
      await user.click(field());
      if (typed !== '') await user.type(field(), typed);
      await user.tab();
      if (shown === null) expect(field()).not.toHaveAccessibleDescription();
      else expect(field()).toHaveAccessibleDescription(shown);
      expect(field()).toHaveAttribute('aria-invalid', String(shown !== null));
    });

    it('keeps quiet while the text is first typed, then follows every change once shown', async () => {
      const user = userEvent.setup();
      renderWithApp(
        <CustomTextFieldWidget hint="Email Address" validator={checkEmail} autovalidateMode={AutovalidateMode.onUnfocus} />,
      );
      await user.type(field(), 'ana');
      expect(field()).not.toHaveAccessibleDescription();

      await user.tab();
      await user.type(field(), '@');
      expect(field()).not.toHaveAccessibleDescription();
      await user.type(field(), '{Backspace}');
      expect(field()).toHaveAccessibleDescription('Check your email');
    });

    it('follows every change after its form was checked', async () => {
      const form = new FormController();
      renderWithApp(
        <FormScope controller={form}>
          <CustomTextFieldWidget hint="Email Address" validator={checkEmail} autovalidateMode={AutovalidateMode.onUnfocus} />
        </FormScope>,
      );
      expect(check(form)).toBe(false);
      expect(field()).toHaveAccessibleDescription('Check your email');
      await userEvent.type(field(), 'ana@');
      expect(field()).not.toHaveAccessibleDescription();
    });
  });

  describe('Enter', () => {
    it('submits a one-line field once per press, with the text already taken in', async () => {
      const controller = new TextEditingController();
      const submitted: string[] = [];
      renderWithApp(
        <CustomTextFieldWidget
          hint="Email Address"
          controller={controller}
          onSubmitted={() => submitted.push(controller.text)}
        />,
      );
      await userEvent.type(screen.getByRole('textbox', { name: 'Email Address' }), 'ana{Enter}{Enter}');
      expect(submitted).toEqual(['ana', 'ana']);
    });

    it('adds a line to a field of several lines instead of submitting', async () => {
      const onSubmitted = vi.fn();
      renderWithApp(<CustomTextFieldWidget hint="Bio" maxLines={4} onSubmitted={onSubmitted} />);
      await userEvent.type(screen.getByRole('textbox', { name: 'Bio' }), 'one{Enter}two');
      expect(onSubmitted).not.toHaveBeenCalled();
      expect(screen.getByRole('textbox', { name: 'Bio' })).toHaveValue('one\ntwo');
    });

    it('does not submit while it confirms a composed character', () => {
      const onSubmitted = vi.fn();
      renderWithApp(<CustomTextFieldWidget hint="Name" onSubmitted={onSubmitted} />);
      fireEvent.keyDown(screen.getByRole('textbox', { name: 'Name' }), { key: 'Enter', isComposing: true });
      expect(onSubmitted).not.toHaveBeenCalled();
    });
  });

  it('offers the address keyboard and the autofill hint it is given', () => {
    renderWithApp(
      <>
        <CustomTextFieldWidget hint="Email Address" inputType="email" autoComplete="email" />
        <CustomTextFieldWidget hint="Password" obscureText autoComplete="new-password" />
      </>,
    );
    expect(screen.getByRole('textbox', { name: 'Email Address' })).toHaveAttribute('type', 'email');
    expect(screen.getByRole('textbox', { name: 'Email Address' })).toHaveAttribute('autocomplete', 'email');
    expect(screen.getByLabelText('Password')).toHaveAttribute('autocomplete', 'new-password');
  });

  it('shows and writes the text of the screen’s controller, which the screen can also change', async () => {
    const controller = new TextEditingController('Lisbon');
    renderWithApp(<CustomTextFieldWidget hint="City" controller={controller} initialValue="ignored" />);
    const field = screen.getByRole('textbox', { name: 'City' });
    expect(field).toHaveValue('Lisbon');
    await userEvent.type(field, '!');
    expect(controller.text).toBe('Lisbon!');
    act(() => controller.clear());
    expect(field).toHaveValue('');
  });

  it('starts from its initial value without a controller', () => {
    renderWithApp(<CustomTextFieldWidget hint="City" initialValue="Porto" />);
    expect(screen.getByRole('textbox', { name: 'City' })).toHaveValue('Porto');
  });

  it('hides what is typed when obscured, and takes no input when not enabled', () => {
    renderWithApp(
      <>
        <CustomTextFieldWidget hint="Password" obscureText />
        <CustomTextFieldWidget hint="Locked" enabled={false} />
      </>,
    );
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
    expect(screen.getByRole('textbox', { name: 'Locked' })).toBeDisabled();
  });
});
