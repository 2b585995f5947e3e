import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Formik } from 'formik';

import { log } from '../platform/log';
import { anAccount } from '../testing/anAccount';
import { Colors } from '../ui/Colors';
import { ContentInput } from './ContentInput';
import { Field } from './Field';
import { initialPostForm, type PostForm } from './types';
import { getUniqAccountNetworks } from './getUniqAccountNetworks';
import { countsText } from '../post/networks';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../platform/log', () => ({ log: { debug: jest.fn(), error: jest.fn() } }));

const twitter = anAccount({ network: 'twitter' });
const facebook = anAccount({ network: 'facebook' });

function renderField(values: Partial<PostForm>, disabled = false) {
  render(
    <Formik<PostForm> initialValues={{ ...initialPostForm, ...values }} onSubmit={jest.fn()}>
      <Field name="content" label="Post Message">
        <ContentInput name="content" disabled={disabled} counted={countsText(getUniqAccountNetworks(values.userAccounts))} />
      </Field>
    </Formik>,
  );
}

const box = () => screen.getByRole('button', { name: /^Post Message/ });
const lastParams = () => mockNavigate.mock.calls.at(-1)?.[1];

describe('ContentInput', () => {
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

  it('opens the editor with the message, the single network, the link and the Twitter flag', () => {
    renderField({
      userAccounts: [facebook, twitter],
      content: 'Hi',
      link: { url: 'https://news.example.com/story' },
    });

    fireEvent.press(box());

    expect(mockNavigate).toHaveBeenCalledWith('ContentEditor', {
      value: 'Hi',
      network: null,
      url: 'https://news.example.com/story',
      isTwitter: true,
      onGoBack: expect.any(Function),
    });
  });

  it('opens the editor also when disabled, and takes the edited message back', async () => {
    renderField({ userAccounts: [facebook] }, true);

    fireEvent.press(box());
    expect(lastParams()).toMatchObject({ value: '', network: 'facebook', url: null, isTwitter: false });
    await act(async () => lastParams().onGoBack('Back @[Harbour](600)'));

    expect(await screen.findByText('@Harbour')).toHaveStyle({ color: Colors.facebook });
  });

  it('a tap on a mention logs it and does not open the editor', () => {
    renderField({ userAccounts: [twitter], content: 'Hi @[citypaper](12)' });

    fireEvent.press(screen.getByText('@citypaper'));

    expect(log.debug).toHaveBeenCalledWith('Pressed', { trigger: '@', name: 'citypaper', id: '12' });
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});
