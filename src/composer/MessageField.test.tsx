import { fireEvent, render, screen } from '@testing-library/react-native';
import { Formik } from 'formik';

import { log } from '../platform/log';
import { anAccount } from '../testing/anAccount';
import { Colors } from '../ui/Colors';
import { MessageField } from './MessageField';
import { Field } from '../form/Field';
import type { PostForm } from '../post/postForm';
import { getUniqAccountNetworks } from '../post/getUniqAccountNetworks';
jest.mock('../platform/log', () => ({ log: { debug: jest.fn(), error: jest.fn() } }));

const twitter = anAccount({ network: 'twitter' });
const facebook = anAccount({ network: 'facebook' });

const onOpen = jest.fn();
beforeEach(() => onOpen.mockClear());

function renderField({ content = '', userAccounts = [] }: Partial<PostForm>, disabled = false) {
  render(
    <Formik initialValues={{}} onSubmit={() => {}}>
      <Field name="content" label="Post Message">
        <MessageField value={content} networks={getUniqAccountNetworks(userAccounts)} onOpen={onOpen} disabled={disabled} />
      </Field>
    </Formik>,
  );
}

const box = () => screen.getByRole('button', { name: /^Post Message/ });

describe('MessageField', () => {
  it('shows the grey placeholder for an empty message', () => {
    renderField({});
    expect(screen.getByText('Type something here...')).toHaveStyle({ color: Colors.placeholderText });
  });

  it.each([
    ['one network', Colors.twitter, [twitter]],
    ['two networks', 'blue', [twitter, facebook]],
    ['no account', 'blue', []],
  ])('with %s draws a mention bold in %s', (_case, colour, userAccounts) => {
    renderField({ userAccounts, content: 'Hi @[citypaper](12)' });

    expect(screen.getByText('@citypaper')).toHaveStyle({ fontWeight: 'bold', color: colour });
    expect(box()).toHaveAccessibleName('Post Message, Hi @citypaper');
  });

  it('opens the editor, also when disabled', () => {
    renderField({ userAccounts: [facebook], content: 'Hi' }, true);
    fireEvent.press(box());
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('a tap on a mention logs it and does not open the editor', () => {
    renderField({ userAccounts: [twitter], content: 'Hi @[citypaper](12)' });

    fireEvent.press(screen.getByText('@citypaper'));

    expect(log.debug).toHaveBeenCalledWith('Pressed', { trigger: '@', name: 'citypaper', id: '12' });
    expect(onOpen).not.toHaveBeenCalled();
  });
});
