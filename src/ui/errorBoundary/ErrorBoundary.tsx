/**
 * What a part of the app that throws while it is drawn shows in its place: the failure goes to the crash reporter
 * and the user gets the app's unexpected-error text with a retry (and, on a screen with one before it, a way back),
 * so that a faulty record costs its screen, never the app.
 */
import { Component, Fragment, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { logError } from '../../core/log';
import { Icon } from '../icons/Icon';
import { GeneralStyles } from '../theme/GeneralStyles';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { KitMetrics } from '../theme/kitMetrics';
import { Text } from '../theme/Text';

const { colors, padding } = GeneralStyleValues;

/** How much of React's component stack goes with the report: enough to find the component. */
const COMPONENT_STACK_CHARACTERS = 1500;

/** What the fallback needs of a screen's navigation to offer the way back. */
export interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

export interface ErrorBoundaryProps {
  /** Names the boundary in the crash report: the root, or the route of a screen. */
  where: string;
  /** A screen's navigation: the fallback offers to close the screen when there is one to go back to. */
  navigation?: BackNavigation;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Counts the retries: each draws the children anew, from their first state. */
  attempt: number;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    logError(error, {
      more_info: `ErrorBoundary ${this.props.where}`,
      componentStack: (info.componentStack ?? '').trim().slice(0, COMPONENT_STACK_CHARACTERS),
    });
  }

  private readonly retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    const { navigation, children } = this.props;
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{children}</Fragment>;
    const back = navigation?.canGoBack() ? () => navigation.goBack() : undefined;
    return <ErrorFallback onRetry={this.retry} onBack={back} />;
  }
}

function FallbackButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      <Text style={[GeneralStyles.noScreenMainTitle(), styles.buttonText]}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The unexpected-error text, a retry, and the way back when there is one. */
export function ErrorFallback({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }) {
  return (
    <View style={styles.view} testID="errorBoundary">
      <Icon
        name="exclamation-circle"
        iconStyle="solid"
        size={KitMetrics.placeholders.statusIconSize}
        color={colors.corvaneColorGrey}
      />
      <Text accessibilityRole="alert" style={[GeneralStyles.noScreenMainTitle(), styles.message]}>
        {t('apiClient.otherErrorCode')}
      </Text>
      <FallbackButton label={t('buttons.retry')} onPress={onRetry} testID="errorBoundary.retry" />
      {onBack ? (
        <FallbackButton label={t('buttons.close')} onPress={onBack} testID="errorBoundary.back" />
      ) : null}
    </View>
  );
}

const wrappedScreens = new WeakMap<ComponentType<never>, ComponentType<never>>();

/**
 * The screen within its own boundary, named in reports by its route; the navigation the navigator hands the
 * screen gives the way back. One wrapper per screen component, so a screen registered twice is one component.
 */
export function withErrorBoundary<Props extends object>(Screen: ComponentType<Props>): ComponentType<Props> {
  const known = wrappedScreens.get(Screen as ComponentType<never>);
  if (known) return known as ComponentType<Props>;
  function ScreenWithErrorBoundary(props: Props) {
    const { navigation, route } = props as { navigation?: BackNavigation; route?: { name?: string } };
    return (
      <ErrorBoundary where={route?.name ?? Screen.displayName ?? Screen.name} navigation={navigation}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  ScreenWithErrorBoundary.displayName = `WithErrorBoundary(${Screen.displayName ?? Screen.name})`;
  wrappedScreens.set(Screen as ComponentType<never>, ScreenWithErrorBoundary as ComponentType<never>);
  return ScreenWithErrorBoundary;
}

const styles = StyleSheet.create({
  view: {
    flex: 1,
    alignItems: 'center',
    paddingTop: KitMetrics.placeholders.statusTop,
    paddingHorizontal: padding.default,
  },
  message: { textAlign: 'center' },
  button: {
    minHeight: KitMetrics.minTouchTarget,
    minWidth: KitMetrics.minTouchTarget,
    justifyContent: 'center',
  },
  buttonText: { color: colors.corvaneColorBaseBlue },
});
