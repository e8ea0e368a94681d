// The radio screens' shared pieces.
export { isCloseToWhite } from './isCloseToWhite';
export { ListenButton, type ListenButtonProps } from './ListenButton';
export { RADIO_BACKGROUND, RADIO_TITLE, RadioContainer, type RadioContainerProps } from './RadioContainer';
export { RadioHeaderCard, type RadioHeaderCardProps, type RadioHeaderRecord } from './RadioHeaderCard';
export { Indicator, RadioHeaderIndicator } from './RadioHeaderIndicator';
export { RadioLoader } from './RadioLoader';
export { TopShows } from './TopShows';
