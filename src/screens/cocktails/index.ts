export { CocktailShop } from './CocktailShop';
export { CocktailRecipy } from './CocktailRecipy';
