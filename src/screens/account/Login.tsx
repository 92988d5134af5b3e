// Not built yet: stands in for its screen until that screen's work lands.
export { Placeholder as default } from '../../app/navigation/Placeholder';
