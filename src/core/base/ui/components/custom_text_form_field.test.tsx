/*
 * Renders the field with Testing Library and checks what a user or a form would notice: the alert
 * text, the outline, the kind of element, the controller's text and the callbacks. Validation
 * cases wrap the field in a `Form` and call `validate` on its controller inside `act`, so the new
 * message is rendered before the assertions run. Editing cases fire DOM events, which send the
 * typed text through the formatters into the controller. Each case builds its own controllers, so
 * no text or error carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomTextFormField } from './custom_text_form_field';
import { Form, FormController } from './form';
import { TextEditingController } from './text_editing_controller';
import { digitsOnly, type TextEditFormatter } from './text_input_formatters';

/**
 * Compared with the text read back from `style.border`, so width, line style and colour are all
 * checked at once.
 */
const red = '1px solid rgb(158, 0, 56)';
/**
 * Trimming makes a lone space count as empty, which the first case relies on.
 */
const required = (text: string) => (text.trim() === '' ? 'Please enter a value' : null);

/**
 * The outline is drawn on the wrapper, not on the input. `getByTestId` throws when several
 * elements match, so cases using this helper render a single field.
 */
function box(): HTMLElement {
  return screen.getByTestId('text_field_box');
}

describe('CustomTextFormField', () => {
  it('runs the validator only when the form is validated, then shows its message', () => {
    const form = new FormController();
    const controller = new TextEditingController();
    render(
      <Form controller={form}>
        <CustomTextFormField hintText="Enter your full name" controller={controller} validator={required} />
      </Form>,
    );
    const input = screen.getByLabelText('Enter your full name');
    // The space is a real edit that `required` would reject, so finding no alert afterwards shows
    // that typing alone does not validate.
    fireEvent.change(input, { target: { value: ' ' } });
    expect(screen.queryByRole('alert')).toBeNull();
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter a value');
    fireEvent.change(input, { target: { value: 'Asha' } });
    // Validating again runs `required` on the text now in the controller, 'Asha', which returns
    // null and so removes the alert.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a profile field is outlined red while in error and unfocused, white while focused', () => {
    const form = new FormController();
    render(
      <Form controller={form}>
        <CustomTextFormField.profile
          keyboardType="name"
          readOnly={false}
          controller={new TextEditingController()}
          validator={required}
          semanticsLabel="name"
        />
      </Form>,
    );
    // `void` drops the boolean result, so the `act` callback returns nothing. The controller is
    // still empty, so `required` fails.
    act(() => void form.validate());
    expect(box().style.border).toBe(red);
    // Focus changes the outline but not the error: the message is still set, and a profile field
    // shows white while focused.
    fireEvent.focus(screen.getByTestId('name'));
    expect(box().style.border).toBe('1px solid rgb(255, 255, 255)');
  });

  it('an address field in error is outlined red focused or not', () => {
    const form = new FormController();
    render(
      <Form controller={form}>
        <CustomTextFormField.address
          keyboardType="text"
          controller={new TextEditingController()}
          validator={required}
          semanticsLabel="city"
        />
      </Form>,
    );
    // Grey before validation, which shows that the red below comes from the error and not from the
    // look itself.
    expect(box().style.border).toBe('1px solid rgb(238, 239, 240)');
    act(() => void form.validate());
    expect(box().style.border).toBe(red);
    fireEvent.focus(screen.getByTestId('city'));
    expect(box().style.border).toBe(red);
  });

  it('a normal field without maxLines grows; profile and address fields stay one line', () => {
    render(
      <>
        <CustomTextFormField hintText="Enter e-mail address" controller={new TextEditingController()} />
        <CustomTextFormField.profile
          keyboardType="text"
          readOnly={false}
          controller={new TextEditingController()}
          semanticsLabel="profile"
        />
      </>,
    );
    // Leaving out `maxLines` means "grow", which needs a textarea starting at one row; the profile
    // look fixes one line and so gets an input.
    expect(screen.getByLabelText('Enter e-mail address').tagName).toBe('TEXTAREA');
    expect(screen.getByLabelText('Enter e-mail address')).toHaveAttribute('rows', '1');
    expect(screen.getByTestId('profile').tagName).toBe('INPUT');
  });

  it('applies the formatters before the controller and the change callback see the text', () => {
    const onChanged = vi.fn();
    const controller = new TextEditingController();
    render(
      <CustomTextFormField
        hintText="Enter Your 10 digit Mobile no."
        controller={controller}
        keyboardType="phone"
        maxLines={1}
        inputFormatters={[digitsOnly]}
        onChanged={onChanged}
        errorText="Invalid number"
      />,
    );
    const input = screen.getByLabelText('Enter Your 10 digit Mobile no.');
    fireEvent.change(input, { target: { value: '98a76' } });
    // `digitsOnly` drops the 'a' from '98a76', and both the controller and the callback receive
    // '9876'.
    expect(controller.text).toBe('9876');
    expect(onChanged).toHaveBeenCalledWith('9876');
    expect(input).toHaveAttribute('type', 'tel');
    // There is no form and no validator here: in the normal look `errorText` shows by itself.
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid number');
  });

  it('gives an edit formatter the value before the edit, so it can refuse the edit and keep the cursor', () => {
    // Refuses any edit that brings a '#', putting back the text and selection it started from.
    const noHash: TextEditFormatter = {
      // Returning `before` restores the text and the selection together; any other edit passes
      // through unchanged.
      formatEditUpdate: (before, typed) => (typed.text.includes('#') ? before : typed),
    };
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <CustomTextFormField
        hintText="Note"
        controller={controller}
        maxLines={1}
        inputFormatters={[noHash, digitsOnly]}
        onChanged={onChanged}
      />,
    );
    const input = screen.getByLabelText<HTMLInputElement>('Note');
    fireEvent.change(input, { target: { value: '1234' } });
    // Puts the cursor between 2 and 3 and reports it, so that the field records [2, 2] as the
    // selection the next edit starts from.
    input.setSelectionRange(2, 2);
    fireEvent.select(input);
    // The typed cursor is at 3, after the '#'. The refusal must bring back both '1234' and the
    // recorded cursor at 2, not the end of the text at 4.
    fireEvent.change(input, { target: { value: '12#34', selectionStart: 3, selectionEnd: 3 } });
    expect([controller.text, input.value, input.selectionStart, input.selectionEnd]).toEqual([
      '1234',
      '1234',
      2,
      2,
    ]);
    // This edit passes `noHash` but loses its 'a' to `digitsOnly`, so the result equals the old
    // text and the input must still be reset from '12a34'.
    fireEvent.change(input, { target: { value: '12a34' } });
    expect([controller.text, input.value]).toEqual(['1234', '1234']);
    // The callback runs once for each of the three edits, even where formatting left the text as
    // it was.
    expect(onChanged.mock.calls).toEqual([['1234'], ['1234'], ['1234']]);
  });

  it.each([
    { field: 'read-only with an action', readOnly: true, submit: false, key: 'Enter', taps: 1, submits: 0 },
    { field: 'read-only with an action', readOnly: true, submit: false, key: ' ', taps: 1, submits: 0 },
    { field: 'editable in a form', readOnly: false, submit: true, key: 'Enter', taps: 0, submits: 1 },
    { field: 'editable in a form', readOnly: false, submit: true, key: ' ', taps: 0, submits: 0 },
    { field: 'editable without a submit', readOnly: false, submit: false, key: 'Enter', taps: 0, submits: 0 },
  ])(
    '$field: key "$key" taps $taps times and submits $submits times',
    ({ readOnly, submit, key, taps, submits }) => {
      const onTap = vi.fn();
      const onFieldSubmitted = vi.fn();
      render(
        <CustomTextFormField
          hintText="Enter Your 10 digit Mobile no."
          controller={new TextEditingController()}
          maxLines={1}
          readOnly={readOnly}
          onTap={onTap}
          onFieldSubmitted={submit ? onFieldSubmitted : undefined}
        />,
      );
      const input = screen.getByLabelText('Enter Your 10 digit Mobile no.');
      fireEvent.keyDown(input, { key });
      // Stands for a key being held down. The repeat must not add a tap or a submit, so the
      // expected counts stay at 0 or 1.
      fireEvent.keyDown(input, { key, repeat: true });
      expect(onTap).toHaveBeenCalledTimes(taps);
      expect(onFieldSubmitted).toHaveBeenCalledTimes(submits);
    },
  );

  it('describes the field by its message only while there is one', () => {
    const form = new FormController();
    const controller = new TextEditingController();
    render(
      <Form controller={form}>
        <CustomTextFormField hintText="Enter your full name" controller={controller} validator={required} />
      </Form>,
    );
    const input = screen.getByRole('textbox', { name: 'Enter your full name' });
    expect(input).not.toHaveAttribute('aria-describedby');
    act(() => void form.validate());
    // Resolves `aria-describedby` to the text of the element it names, so a dangling id would fail
    // here.
    expect(input).toHaveAccessibleDescription('Please enter a value');
    expect(input).toHaveAttribute('aria-invalid', 'true');
    fireEvent.change(input, { target: { value: 'Asha' } });
    act(() => void form.validate());
    // The attribute has to go together with the message, or it would point at an element that is
    // no longer drawn.
    expect(input).not.toHaveAttribute('aria-describedby');
  });
});
