import { Component } from 'react';

/** Stand-in until the UI kit's action sheet host lands: rendered once at the root, it shows nothing. */
export class ActionSheetContainer extends Component {
  static actionsheetInstance: ActionSheetContainer | null = null;

  static show(...args: unknown[]): void {
    void args;
  }

  static hide(): void {}

  componentDidMount(): void {
    ActionSheetContainer.actionsheetInstance = this;
  }

  render() {
    return null;
  }
}

export default ActionSheetContainer;
