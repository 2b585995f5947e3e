import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { navigateWithReturn } from './navigateWithReturn';

describe('navigateWithReturn', () => {
  it('opens the route with the parameters plus the return callback', () => {
    const navigate = jest.fn();
    const navigation = { navigate } as unknown as NavigationProp<ParamListBase>;
    const onGoBack = jest.fn();

    navigateWithReturn(navigation, onGoBack)('SelectAccounts', { items: [], selected: [] });

    expect(navigate).toHaveBeenCalledWith('SelectAccounts', { items: [], selected: [], onGoBack });
  });
});
