/** The cancel-reason screen opened over a view: what it requires, what it hands back, and when. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { setupLocale } from '../../core/i18n/I18nUtil';
import { navigationRef } from '../../navigation/NavigationService';
import { withRouteHandlers } from '../../core/routeHandlers';
import type { CancelFormSubmittionScreenParams } from '../../navigation/routes';
import { untilAlertHandlersDone } from '../../ui/alert/testing/countedDelayedHandler';
import { loadIconFonts } from '../../ui/testing/iconFonts';
import { answer, currentRoute, renderView } from '../actions/viewHost';
import { cancelFormSubmittionScreenId } from './cancelRoute';

// The alert buttons' handlers run a while after the press: the tests wait until none is left to run.
jest.mock('../../ui/alert/delayedHandler', () =>
  jest.requireActual('../../ui/alert/testing/countedDelayedHandler'),
);

/**
 * Plays the opener's `doCancelFormSubmittion`, passed in through the route handlers, so a test can
 * check both the arguments and the moment of the call.
 */
const handedBack = jest.fn();
/**
 * Set by the closing cases before they open the screen, so the spy records the subscription the
 * screen makes on mount. The back-key case reads it afterwards.
 */
let back: jest.SpyInstance<
  ReturnType<typeof BackHandler.addEventListener>,
  Parameters<typeof BackHandler.addEventListener>
>;
/** Where the user was when the reason was handed back. */
let handedBackOn: string | undefined;

beforeAll(async () => {
  await loadIconFonts();
  setupLocale('es');
});
beforeEach(async () => {
  // `mockReset` drops the implementation along with the recorded calls, which is why the next
  // statement installs it again before each test.
  handedBack.mockReset();
  // Notes the current route at the moment of the call. A check made after the test's waits could
  // not tell whether the screen went back before or after handing over.
  handedBack.mockImplementation(() => {
    handedBackOn = currentRoute()?.name;
  });
  handedBackOn = undefined;
  await AsyncStorage.clear();
});

const TEXTS = {
  title: 'Cancelar',
  alertTile: '¿Cancelamos la reserva?',
  alertMessage: 'Avisaremos al requirente.',
};

/** Opens the screen over a view (with no bar), as the review actions open it. */
async function openCancel(params: Omit<CancelFormSubmittionScreenParams, 'formId'>) {
  // With `showMainButtons` false the actions bar renders nothing, so the view's own buttons cannot
  // be found by mistake. Its form is 1, while the cancel screen below is opened for form 90.
  renderView({ showMainButtons: false, formDataType: 'x', formId: 1, formDataId: 1 });
  // `params` is spread last, so a case may replace any of the default texts as well as give the
  // kind and the series flag.
  act(() =>
    navigationRef.navigate(
      'CancelFormSubmittionScreen',
      withRouteHandlers(
        { formId: 90, formDataId: 5, ...TEXTS, ...params },
        { doCancelFormSubmittion: handedBack },
      ),
    ),
  );
  // Resolves only once the reason input is drawn, so each test can use the fields straight away.
  await screen.findByTestId('cancelForm.reason');
}

/**
 * The button is in the navigator's header, outside the screen component, so pressing it also
 * exercises the handler the screen publishes on its route.
 */
const send = () => fireEvent.press(screen.getByTestId('header.save'));

describe('CancelFormSubmittionScreen', () => {
  it('shows no message before the first send; blanks fail, and the reason goes back as typed', async () => {
    // The series flag is true here but the kind is not a booking: the flag alone must not bring up
    // the choice.
    await openCancel({ formDataType: 'notification_of_saf', formDataTypeExtraParams: true });
    expect(screen.getByText('Avisaremos al requirente.')).toBeTruthy();
    expect(screen.queryByTestId('cancelForm.option')).toBeNull();
    expect(screen.queryByTestId('cancelForm.reason.error')).toBeNull();
    fireEvent.changeText(screen.getByTestId('cancelForm.reason'), '   ');
    // Three spaces are already invalid, yet no message may show, because nothing has been sent so
    // far.
    expect(screen.queryByTestId('cancelForm.reason.error')).toBeNull();
    send();
    // Validation is asynchronous, so the message has to be awaited after the press.
    expect((await screen.findByTestId('cancelForm.reason.error')).props.children).toBe(
      'El motivo debe estar completo',
    );
    fireEvent.changeText(screen.getByTestId('cancelForm.reason'), '  Ya no viene ');
    // The message leaves on the edit alone, with no second send: after the first send every change
    // validates again.
    await waitFor(() => expect(screen.queryByTestId('cancelForm.reason.error')).toBeNull());
    send();
    await answer('¿Cancelamos la reserva?', 'Si');
    await waitFor(() => expect(handedBack).toHaveBeenCalledTimes(1));
    // The spaces around the text survive, so blanks count for validation but are not trimmed from
    // the answer. The second argument is null because no choice was asked.
    expect(handedBack).toHaveBeenCalledWith('  Ya no viene ', null);
    // The view was already the current route when the handler ran, which pins the order: go back
    // first, hand over second.
    expect(handedBackOn).toBe('FormView');
  });

  it.each([
    ['without a series', false],
    ['whose flag is absent', undefined],
  ])('a booking %s asks no choice and hands back none', async (_case, extra) => {
    // Both false and an absent flag must behave as "no series"; the reason alone is then enough to
    // reach the question.
    await openCancel({ formDataType: 'notification_of_resource_booking', formDataTypeExtraParams: extra });
    expect(screen.queryByTestId('cancelForm.option')).toBeNull();
    fireEvent.changeText(screen.getByTestId('cancelForm.reason'), 'Se suspende');
    send();
    await answer('¿Cancelamos la reserva?', 'Si');
    await waitFor(() => expect(handedBack).toHaveBeenCalledWith('Se suspende', null));
  });

  // Walks the whole path of a series: a valid reason without a choice is refused, the choice made
  // in the picker clears the error, and the second send reaches the question.
  it('a booking of a series requires the choice before asking, and hands it back', async () => {
    await openCancel({ formDataType: 'notification_of_resource_booking', formDataTypeExtraParams: true });
    fireEvent.changeText(screen.getByTestId('cancelForm.reason'), 'Se suspende');
    send();
    expect((await screen.findByTestId('cancelForm.option.error')).props.children).toBe(
      'Tipo cancelación debe estar completo',
    );
    // The question is raised only from the valid branch of the submit, so a missing choice must
    // keep it from appearing.
    expect(screen.queryByText('¿Cancelamos la reserva?')).toBeNull();
    fireEvent.press(screen.getByTestId('cancelForm.option'));
    expect(await screen.findByText('Esta reserva y las posteriores')).toBeTruthy();
    // The key in the option's test id, `all`, is the value expected back as the second argument,
    // not the option's label.
    fireEvent.press(screen.getByTestId('corvanePicker.option.all'));
    await waitFor(() => expect(screen.queryByTestId('cancelForm.option.error')).toBeNull());
    send();
    await answer('¿Cancelamos la reserva?', 'Si');
    await waitFor(() => expect(handedBack).toHaveBeenCalledWith('Se suspende', 'all'));
    expect(handedBack).toHaveBeenCalledTimes(1);
  });

  it('"No" keeps the screen and what was typed', async () => {
    await openCancel({ formDataType: 'notification_of_saf' });
    fireEvent.changeText(screen.getByTestId('cancelForm.reason'), 'Motivo');
    send();
    await answer('¿Cancelamos la reserva?', 'No');
    // Whatever the answer runs has run.
    await untilAlertHandlersDone();
    // Checked only after the alert handlers have drained; earlier, the route would look unchanged
    // even if "No" wrongly closed the screen.
    expect(currentRoute()?.name).toBe('CancelFormSubmittionScreen');
    expect(screen.getByTestId('cancelForm.reason').props.value).toBe('Motivo');
    expect(handedBack).not.toHaveBeenCalled();
  });

  it.each([
    ['the header cross', () => fireEvent.press(screen.getByTestId('header.close'))],
    [
      'the back key',
      () => {
        // Takes the `hardwareBackPress` listener registered last, as others may have subscribed
        // before the screen. React Native also asks the newest listener first.
        const [, onBack] = back.mock.calls.filter(([event]) => event === 'hardwareBackPress').pop()!;
        let handled: boolean | null | undefined;
        act(() => {
          handled = (onBack as () => boolean | null | undefined)();
        });
        // True tells React Native the press was consumed, so neither older listeners nor the
        // system's default action run as well.
        expect(handled).toBe(true);
      },
    ],
  ])('%s goes back without handing anything', async (_case, close) => {
    // The spy must be in place before the opening, since the screen subscribes once, in its mount
    // effect.
    back = jest.spyOn(BackHandler, 'addEventListener');
    await openCancel({ formDataType: 'notification_of_saf' });
    fireEvent.changeText(screen.getByTestId('cancelForm.reason'), 'Motivo');
    close();
    // The route changes before the screen is necessarily unmounted, so the test waits for the
    // route here and for the input's disappearance next.
    await waitFor(() => expect(currentRoute()?.name).toBe('FormView'));
    // The screen is gone, and no answer of a question it asked is still to run.
    await waitFor(() => expect(screen.queryByTestId('cancelForm.reason')).toBeNull());
    await untilAlertHandlersDone();
    expect(handedBack).not.toHaveBeenCalled();
  });
});

describe('cancelFormSubmittionScreenId', () => {
  // Two openings for form 90 share the prefix but differ after it. A stack treats an equal id as
  // the same screen, so a repeated id could bring back an earlier opening with its old input.
  it('names the form, and is new at every opening', () => {
    const first = cancelFormSubmittionScreenId({ params: { formId: 90 } });
    const second = cancelFormSubmittionScreenId({ params: { formId: 90 } });
    expect(first).toMatch(/^cancelFormSubmittionScreen90-/);
    expect(second).not.toBe(first);
  });
});
