// The bid words belong to core (its utils use them); models and screens may keep importing them from here.
export * from '../core/constants/bid_vocabulary';
