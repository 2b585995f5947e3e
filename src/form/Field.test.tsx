import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Formik, useFormikContext } from 'formik';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { Field } from './Field';
import { TextInput } from './TextInput';

type Values = { email: string };

function SubmitButton() {
  const { handleSubmit } = useFormikContext<Values>();
  return (
    <Pressable accessibilityRole="button" onPress={() => handleSubmit()}>
      <Text>Submit</Text>
    </Pressable>
  );
}

/** A form whose e-mail field already fails validation, before anyone touched it. */
function EmailForm({ children, onSubmit = jest.fn() }: { children: ReactNode; onSubmit?: (values: Values) => void }) {
  return (
    <Formik<Values>
      initialValues={{ email: '' }}
      initialErrors={{ email: 'Required' }}
      validate={(values) => (values.email ? {} : { email: 'Required' })}
      onSubmit={onSubmit}
    >
      <>
        {children}
        <SubmitButton />
      </>
    </Formik>
  );
}

describe('Field', () => {
  it('shows its label in capitals and names its input by the label as given', () => {
    render(
      <EmailForm>
        <Field name="email" label="Email Address">
          <TextInput />
        </Field>
      </EmailForm>,
    );

    expect(screen.getByText('Email Address')).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByLabelText('Email Address')).toBeOnTheScreen();
  });

  it('hides the message of an untouched field, then shows it once the field loses focus', async () => {
    render(
      <EmailForm>
        <Field name="email" label="Email Address">
          <TextInput />
        </Field>
      </EmailForm>,
    );
    expect(screen.queryByText('Required')).toBeNull();

    fireEvent(screen.getByLabelText('Email Address'), 'blur', { target: {} });

    expect(await screen.findByText('Required')).toBeOnTheScreen();
  });

  it('shows the message of an untouched field once a submit was attempted', async () => {
    const onSubmit = jest.fn();
    render(
      <EmailForm onSubmit={onSubmit}>
        <Field name="email">
          <TextInput />
        </Field>
      </EmailForm>,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

    expect(await screen.findByText('Required')).toBeOnTheScreen();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('binds its input: typing sets the value and clears the message', async () => {
    const onSubmit = jest.fn();
    render(
      <EmailForm onSubmit={onSubmit}>
        <Field name="email" label="Email Address">
          <TextInput />
        </Field>
      </EmailForm>,
    );

    fireEvent.changeText(screen.getByLabelText('Email Address'), 'jo@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

    await screen.findByDisplayValue('jo@example.com');
    expect(screen.queryByText('Required')).toBeNull();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ email: 'jo@example.com' }, expect.anything()));
  });

  it.each([
    ['a message of its own', 'Pick a photo', 'Pick a photo'],
    ['an empty message', '', ''],
  ])("puts the caller's error in place of the form's: %s", async (_case, error, shown) => {
    render(
      <EmailForm>
        <Field name="email" error={error}>
          <TextInput />
        </Field>
      </EmailForm>,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

    await screen.findByTestId('field.email.error');
    expect(screen.queryByText('Required')).toBeNull();
    expect(screen.getByTestId('field.email.error')).toHaveTextContent(shown);
  });

  it('without a label draws no label row but keeps room for the error line', () => {
    render(
      <EmailForm>
        <Field name="email">
          <TextInput placeholder="you@example.com" />
        </Field>
      </EmailForm>,
    );

    expect(screen.getByPlaceholderText('you@example.com').props.accessibilityLabel).toBeUndefined();
    expect(screen.getByTestId('field.email.error')).toHaveStyle({ minHeight: 20 });
  });

  it("passes its own disabled flag over the child's", () => {
    render(
      <EmailForm>
        <Field name="email" label="Email Address" disabled>
          <TextInput disabled={false} />
        </Field>
      </EmailForm>,
    );

    expect(screen.getByLabelText('Email Address').props.editable).toBe(false);
  });
});
