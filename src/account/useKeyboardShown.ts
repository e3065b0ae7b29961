// The hook lives in the kit, where every screen may take it.
export { useKeyboardShown } from '../ui/containers/useKeyboardShown';
