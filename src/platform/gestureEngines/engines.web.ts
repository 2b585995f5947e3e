// The gesture and animation engines are most of the signed-in code's weight, and on the web
// only the crop view and the drag of the chosen media run them. Both load them through this one
// module, so the bundler makes one chunk of them that neither start-up nor the signed-in
// screens' chunk holds: two lazy chunks sharing a module would put it in the start-up's.
export { createCropView } from '../cropView/createCropView';
export { createSortableRow } from '../sortableRow/createSortableRow';
