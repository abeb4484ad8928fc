import { shareInvitation } from './profile_header_actions';

describe('shareInvitation', () => {
  it('shares the invitation text', async () => {
    const share = jest.fn(async () => {});
    const showGenericError = jest.fn(async () => {});
    await shareInvitation({ inviteFriend: async () => 'Join me: link' }, share, showGenericError);
    expect(share).toHaveBeenCalledWith('Join me: link');
    expect(showGenericError).not.toHaveBeenCalled();
  });

  it('shows the generic error and shares nothing when the invitation fails', async () => {
    const share = jest.fn(async () => {});
    const showGenericError = jest.fn(async () => {});
    const inviteFriend = () => Promise.reject(new Error('500'));
    // The rejection has to end inside shareInvitation: the promise still resolves, the dialog
    // appears once and no text reaches share.
    await expect(shareInvitation({ inviteFriend }, share, showGenericError)).resolves.toBe(
      undefined,
    );
    expect(share).not.toHaveBeenCalled();
    expect(showGenericError).toHaveBeenCalledTimes(1);
  });
});
