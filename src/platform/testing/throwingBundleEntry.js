// The entry of a small bundle whose evaluation throws, as an uncaught error does in the app.
function openCard(card) {
  if (!card.page) throw new Error('a card without a page');
  return card.page;
}

openCard({ title: 'Guides' });
