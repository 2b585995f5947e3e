import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { canOpenURL, openURL } from '../../../jest/fakeLinking';
import { PostingModal, type PostingModalProps } from './PostingModal';
import { anAccount } from '../../testing/anAccount';
import type { AccountPostStatus } from '../../api/publishTypes';

// The badge's icon font loads through the asset system, which jest does not run.

const twitter = anAccount({ network: 'twitter', network_id: 't1', displayName: 'Harbour Bakery', screen_name: 'harbourbakery' });
const page = anAccount({ network: 'facebook', network_id: 'f1', displayName: 'Harbour Page' });

const at = (account: typeof twitter, extra: Partial<AccountPostStatus>): AccountPostStatus => ({
  ...account,
  uploadStatus: 'publishing',
  ...extra,
});

function show(props: Partial<PostingModalProps>) {
  return render(<PostingModal visible data={[]} loading={false} isVideo={false} {...props} />);
}
const rowIds: Record<string, string> = { 'Harbour Bakery': 't1', 'Harbour Page': 'f1', 'Cafe Page': 'f2' };
const row = (name: string) => within(screen.getByTestId(`posting.row.${rowIds[name]}`));

describe('PostingModal', () => {
  it('shows every account’s stage with a bar while posting, the upload as a filled bar', () => {
    show({
      loading: true,
      data: [at(twitter, { uploadStatus: 'uploading', progress: 0.25 }), at(page, { uploadStatus: 'idle' })],
    });

    expect(screen.getByRole('heading', { name: 'Posting In Progress...' })).toBeOnTheScreen();
    expect(row('Harbour Bakery').getByText('Uploading files...')).toBeOnTheScreen();
    expect(row('Harbour Bakery').getByRole('progressbar')).toHaveAccessibilityValue({ min: 0, max: 100, now: 25 });
    expect(row('Harbour Page').getByText('Pending...')).toBeOnTheScreen();
    expect(row('Harbour Page').getByRole('progressbar').props.accessibilityValue).toBeUndefined();
  });

  it('shows each outcome, and "View" opens the post in the app when the device has it, else on the web', async () => {
    canOpenURL.mockImplementation(async (url: string) => !url.startsWith('twitter:'));
    show({
      isVideo: true,
      data: [
        at(twitter, { status: 'SUCCESS', post_id: '555' }),
        at(page, { status: 'SUCCESS', post_id: '9_8', post_type: 'FACEBOOK_VIDEO' }),
        at(anAccount({ network: 'facebook', network_id: 'f2', displayName: 'Cafe Page' }), {
          status: 'ERROR',
          error: { message: 'Reconnect the page.' },
        }),
      ],
    });

    expect(screen.getByRole('heading', { name: 'Posting Completed with Errors' })).toBeOnTheScreen();
    expect(row('Harbour Page').getByText('Completed Successfully\n(Facebook processing may take up to 15 minutes) ')).toBeOnTheScreen();
    expect(row('Cafe Page').getByRole('alert')).toHaveTextContent('Reconnect the page.');
    expect(row('Cafe Page').queryByText('View')).toBeNull();

    fireEvent.press(await row('Harbour Bakery').findByRole('link', { name: 'View the post on Harbour Bakery' }));
    fireEvent.press(await row('Harbour Page').findByRole('link', { name: 'View the post on Harbour Page' }));
    expect(openURL.mock.calls).toEqual([['https://twitter.com/harbourbakery/status/555'], ['https://www.facebook.com/9/videos/8']]);
  });

  it('names each row’s account on screen and to screen readers, and says what an expired connection needs', () => {
    show({
      data: [
        at(twitter, { status: 'SUCCESS', post_id: '1' }),
        at(page, { status: 'SUCCESS', post_id: '2' }),
        at(anAccount({ network: 'facebook', network_id: 'f2', displayName: 'Cafe Page' }), {
          status: 'ERROR',
          error: { message: 'Cafe Page must be reconnected before it can post.', remedy: 'reconnect' },
        }),
      ],
    });

    for (const [name, network] of [
      ['Harbour Bakery', 'Twitter'],
      ['Harbour Page', 'Facebook'],
    ] as const) {
      expect(row(name).getByText(name)).toBeOnTheScreen();
      expect(row(name).getByText('Completed Successfully')).toBeOnTheScreen();
      expect(row(name).getByLabelText(`${name}, ${network}`)).toBeOnTheScreen();
    }
    expect(row('Cafe Page').getByRole('alert')).toHaveTextContent('Cafe Page must be reconnected before it can post.');
    expect(row('Cafe Page').getByText("Reconnect this account on the service's website")).toBeOnTheScreen();
  });

  it('shows "View" at once, opening nothing, when the device cannot tell whether the app opens', async () => {
    canOpenURL.mockRejectedValue(new Error('not declared'));
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    show({ data: [at(twitter, { status: 'SUCCESS', post_id: '555' })] });
    await new Promise(setImmediate);
    fireEvent.press(screen.getByRole('link', { name: 'View the post on Harbour Bakery' }));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('reads a sent post still processing at the end of the first checks as not yet confirmed, never as failed', () => {
    const confirming = "Sent; not yet confirmed for Harbour Bakery, Harbour Page. We'll keep checking.";
    show({ confirming, data: [at(twitter, { status: 'PROCESSING' }), at(page, {})] });

    expect(screen.getByRole('heading', { name: 'Sent, Not Yet Confirmed' })).toBeOnTheScreen();
    expect(screen.queryByRole('heading', { name: 'Posting Completed with Errors' })).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(confirming);
    expect(row('Harbour Bakery').getByText('Publishing...')).toBeOnTheScreen();
    expect(row('Harbour Page').queryByText('An error occurred')).toBeNull();
  });

  it('shows the open rows of a post nobody checks any longer as not confirmed, with no moving stage', () => {
    const confirming = 'Your sign-in has ended: sign in again to see whether the post went out';
    show({ confirming, unchecked: true, data: [at(twitter, { status: 'PROCESSING' }), at(page, { status: 'SUCCESS' })] });

    expect(screen.getByRole('heading', { name: 'Sent, Not Yet Confirmed' })).toBeOnTheScreen();
    expect(row('Harbour Bakery').getByText('Not confirmed')).toBeOnTheScreen();
    expect(row('Harbour Bakery').queryByText('Publishing...')).toBeNull();
    expect(row('Harbour Page').getByText('Completed Successfully')).toBeOnTheScreen();
  });

  it('replaces the rows with the failure of the publish, and "Dismiss" closes', () => {
    const onClose = jest.fn();
    show({ error: { message: 's3 upload failed: AccessDenied' }, data: [at(twitter, { status: 'SUCCESS' })], onClose });

    expect(screen.getByRole('heading', { name: 'Posting Completed with Errors' })).toBeOnTheScreen();
    expect(screen.getByRole('alert')).toHaveTextContent('s3 upload failed: AccessDenied');
    expect(screen.queryByTestId('posting.row.t1')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry failed accounts' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('offers "Retry failed accounts" only when asked to', () => {
    const onRetry = jest.fn();
    show({ data: [at(twitter, { status: 'SUCCESS' }), at(page, { status: 'ERROR' })], onRetry });
    fireEvent.press(screen.getByRole('button', { name: 'Retry failed accounts' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
