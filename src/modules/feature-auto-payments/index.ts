// The small loading indicator that screens lay over their content while their holder works.
export { LoaderView } from './ui/widgets/loader-view';
