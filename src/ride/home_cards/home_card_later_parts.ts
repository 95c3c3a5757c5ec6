// The home cards' views that are not on the home's first frame, in one file loaded once the
// first of them is needed (the home page asks for it after its first frame).
export {
  HomeBuyCardNewView,
  HomeBuyCardOldView,
  HomeBuyCardTile,
} from './ride_home_user_buy_card/home_buy_card_views';
