// The one card that the stand-ins of the card gateway and of the native card payment accept. It is
// the payment industry's published test number, never a real card.
export const standInTestCard = {
  number: "4242424242424242",
};
