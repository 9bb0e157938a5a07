/** The addresses' and the account's calls as their pages send them, and the fields those pages read. */
import { ASSET_BASE, list, type Reply } from './helpers';

/**
 * Each entry is a path, the body to send and a check that throws when the reply is wrong. Some
 * checks rely on seed state: the address list expects three rows before the delete entry, and the
 * points expect 1580 unsettled before the cashout entry. Keep those reads ahead of the writes, or
 * give each entry a fresh mall.
 */
export const ACCOUNT_CALLS: [string, unknown, (r: Reply) => void][] = [
  [
    '/wx/address/list',
    { model: {} },
    r => {
      const rows = list(r.data);
      expect(rows).toHaveLength(3);
      // toEqual makes this the whole row, so a field added to the reply fails here until it is
      // listed. Coordinates are strings, while id is a number.
      expect(rows[0]).toEqual({
        id: 1,
        name: '张晓雨',
        tel: '13812345678',
        province: '浙江省',
        city: '杭州市',
        county: '西湖区',
        addressDetail: '文三路478号华星时代广场A座1203室',
        isDefault: true,
        snippet: '华星时代广场',
        areaCode: '330106',
        latitude: '30.2776',
        longitude: '120.1220',
      });
    },
  ],
  [
    '/wx/address/delete',
    {
      id: 3,
      name: '李婷',
      tel: '13661875420',
      province: '上海市',
      city: '上海市',
      county: '浦东新区',
      addressDetail: '张杨路1500号 12楼1208室',
      isDefault: false,
      snippet: '张杨路1500号',
      areaCode: '310115',
    },
    r => expect(r.msg).toBe('删除成功'),
  ],
  [
    '/wx/address/save',
    {
      isShowEditDialog: false,
      isShowProvince: false,
      titleName: '新增收货地址',
      name: '王芳',
      tel: '13700001111',
      province: '广东省',
      city: '深圳市',
      county: '南山区',
      addressDetail: '科技园南区2栋801',
      isDefault: false,
      snippet: '',
      adcode: '440305',
      citycode: '',
      latitude: '',
      longitude: '',
      groupType: '',
      title: '',
      pasteAddress: '',
    },
    r => expect(r.msg).toBe('保存成功'),
  ],
  [
    '/wx/address/modify',
    {
      titleName: '修改地址',
      name: '张晓雨',
      tel: '13812345678',
      province: '浙江省',
      city: '杭州市',
      county: '西湖区',
      addressDetail: '文三路478号A座1204室',
      id: 1,
      isDefault: true,
      snippet: '华星时代广场',
      adcode: '330106',
      citycode: '',
      latitude: '',
      longitude: '',
      groupType: '',
      title: '',
      pasteAddress: '',
    },
    r => expect(r.msg).toBe('修改成功'),
  ],
  [
    '/wx/address/recAddress',
    { address: '张三 13900001111 浙江省杭州市西湖区文三路1号' },
    r => {
      // One pasted line is split into name, phone, three region levels and the remaining street
      // text, so the region must not reappear in addressDetail. The coordinates only have to be
      // decimal strings, as their exact values are not fixed here.
      expect(r.data).toEqual({
        adcode: '330106',
        latitude: expect.stringMatching(/^\d+\.\d+$/),
        longitude: expect.stringMatching(/^\d+\.\d+$/),
        province: '浙江省',
        city: '杭州市',
        county: '西湖区',
        addressDetail: '文三路1号',
        name: '张三',
        tel: '13900001111',
      });
    },
  ],
  [
    '/wx/auth/info',
    {},
    r => {
      // A partial match: the reply may carry more fields than these four. Both balances are
      // numbers, not formatted text.
      expect(r.data).toMatchObject({
        avatarUrl: `${ASSET_BASE}/avatar-shopper.png`,
        mobile: '13812345678',
        userRedBagsBalance: 36.5,
        redBagsBalanceInProcess: 8.6,
      });
    },
  ],
  [
    '/wx/auth/getUserCenterAd',
    {},
    r => {
      // An exact match, unlike the profile above. The invite link must carry the logged-in
      // shopper's own number.
      expect(r.data).toEqual({
        payCount: 2,
        shipCount: 3,
        receiptCount: 2,
        showInvite: true,
        showScore: true,
        adLinkUrl: `${ASSET_BASE}/invite.html?inviter=13812345678`,
      });
    },
  ],
  [
    '/wx/order/queryRedBagRecords',
    {},
    r => {
      // Only the first record is pinned, which fixes what heads the list but not how long it is.
      expect(list(r.data)[0]).toEqual({
        amount: 6.8,
        type: '人气拼团瓜分',
        addTime: '2026-12-20 10:00:00',
      });
    },
  ],
  [
    '/wx/agent/getScoreDetail',
    { year: '2026' },
    r => {
      // The figures depend on each other: 320 + 1580 + 2400 = 4300 for the year, and 4300 of the
      // group's 20180 is 21.3%. Change one and the others must follow.
      expect(r.data).toMatchObject({
        groupName: '杭州西湖区第3小组',
        groupNum: 8,
        groupMaxNum: 10,
        groupTotalScore: 20180,
        nickName: '沐禾小雨',
        bindNum: 45,
        inScore: 320,
        unCashedScore: 1580,
        cashedScore: 2400,
        lastYearScore: 3650,
        curYearScore: 4300,
        rank: 2,
        scorePercentage: '21.3%',
      });
      // This is the first payout before any settlement; a successful cashoutApply puts a newer one
      // ahead of it.
      expect(list(r.data, 'cashOutList')[0]).toEqual({
        cashOutDate: '2026-11-13',
        cashOutScore: 1200,
      });
      // The shopper's own row may stand anywhere in the ranking, but its rank and score must
      // repeat the 2 and 4300 of the summary above.
      expect(list(r.data, 'scoreRanks')).toContainEqual({
        positionText: '我排名',
        rank: 2,
        score: 4300,
      });
    },
  ],
  ['/wx/agent/cashoutApply', {}, r => expect(r.msg).toContain('结算申请已提交')],
  [
    '/wx/agent/getCustomerList',
    { model: { page: 1, limit: 20 } },
    r => {
      const rows = list(r.data);
      expect(rows).toHaveLength(20);
      // Numbers arrive already masked: three digits, four asterisks, four digits, eleven
      // characters in all. A full number would fail the pattern.
      expect(rows[0]).toEqual({
        mobilePhone: expect.stringMatching(/^1\d\d\*{4}\d{4}$/),
        addTime: expect.any(String),
      });
    },
  ],
  [
    '/wx/groupon/list',
    { page: 1, limit: 10 },
    r => {
      const offers = list(r.data, 'list');
      // Exactly the limit asked for, so there are at least ten offers to fill the first page.
      expect(offers).toHaveLength(10);
      // The id is the product's and grouponRuleId the offer's, two separate numbers. The group
      // price of 24.9 stays below the 29.9 counter price.
      expect(offers[0]).toEqual({
        id: 1006001,
        grouponRuleId: 11,
        picUrl: `${ASSET_BASE}/goods-1006001-1.png`,
        name: '赣南脐橙',
        grouponMember: 3,
        grouponPrice: 24.9,
        counterPrice: 29.9,
      });
    },
  ],
  [
    '/wx/order/directSubmit',
    { chargeMobilePhone: '13812345678', isShowPicker: false, goodsId: 66, payType: 2 },
    r => expect(r.data).toEqual({ id: 100, orderSn: expect.any(String), actualPrice: 50 }),
  ],
  [
    '/wx/user/notice/list',
    {},
    r => {
      // The send time is expected twice, as fixed display text and as a number whose value is left
      // open.
      expect(list(r.data)[0]).toEqual({
        title: '红包到账提醒',
        content: expect.any(String),
        sendTime: '2026-12-23 08:00:00',
        time: expect.any(Number),
      });
    },
  ],
  [
    '/wx/feed_back/add_feed_back',
    { model: { feedBackContent: '配送很快，点赞' } },
    r => expect(r.status).toBe(200),
  ],
];
