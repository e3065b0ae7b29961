// The wall's lists take the kit's drag props, as every paged list of the app does.
export { beginDragProps } from '../../ui/containers/listDrag';
