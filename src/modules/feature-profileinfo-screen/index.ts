export { ArrowRight, ButtonItemView, Header } from './ui/small-controls';
