/*
 * Checks useLoadedAtOnce through a small component: it has no value while the load is out, is
 * drawn again when the module comes, and stays without one when the load fails.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { moduleLoader, useLoadedAtOnce } from './loadOnFirstUse';

function Shown({ loader }: { loader: ReturnType<typeof moduleLoader<string>> }) {
  return <Text testID="shown">{useLoadedAtOnce(loader) ?? 'nothing'}</Text>;
}

describe('a value drawn the moment its module is in', () => {
  it('is drawn once its module has come, and at once when it is there already', async () => {
    let arrive!: (module: { value: string }) => void;
    // The first drawing calls loader.now(), which runs this function and so sets arrive before the
    // test uses it.
    const loader = moduleLoader<string>(() => new Promise((give) => (arrive = give)), 'value');
    render(<Shown loader={loader} />);
    expect(screen.getByTestId('shown')).toHaveTextContent('nothing');
    await act(async () => arrive({ value: 'the rows' }));
    expect(screen.getByTestId('shown')).toHaveTextContent('the rows');

    // The same loader now holds the value, so this new component has it in its first drawing, with
    // no wait between.
    render(<Shown loader={loader} />);
    expect(screen.getByTestId('shown')).toHaveTextContent('the rows');
  });

  it('leaves nothing drawn, and throws nothing, when its module fails to come', async () => {
    const failure = Promise.reject(new Error('chunk'));
    const loader = moduleLoader<string>(() => failure, 'value');
    render(<Shown loader={loader} />);
    await act(async () => {
      await failure.catch(() => undefined);
    });
    expect(screen.getByTestId('shown')).toHaveTextContent('nothing');
  });
});
