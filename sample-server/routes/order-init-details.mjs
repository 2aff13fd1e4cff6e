// The order init details: the order parameters of the signed-in user (their own order parameters, such
// as the approval terms switch, win over the defaults) and the expiry and reason lists of order entry.
const DEFAULT_PARAMS = {
  ADVISED_NONADVISED_ORDER_REQ: 'Y',
  ADVISED_NONADVISED_MANDATORY: 'N',
  USE_FUND_DRAW_TRCK: 'N',
  DEMAT_MODE_REQ_MFORDER: 'Y',
  ORDERAPPR_TNC_REQ: 'N',
  ORDERAPPR_TNC_TITLE: 'Terms and Conditions',
};

export default function register(router) {
  router.get('/mobile/order/orderInitDetails', (req, res) => {
    const own = Object.fromEntries(Object.entries(req.user.params ?? {}).filter(([name]) => name in DEFAULT_PARAMS));
    res.json({
      params: { ...DEFAULT_PARAMS, ...own },
      orderExpiryList: [
        { code: 'GTD', name: 'Good till date' },
        { code: 'DAY', name: 'Day' },
      ],
      reasonList: [],
    });
  });
}
