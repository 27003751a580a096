export { CardView, CARD_HEIGHT, CARD_WIDTH, type CardViewProps } from './CardView';
export { addGaps } from './addGaps';
export { brandIcon, cardBrandIcons, showsBack } from './icons';
