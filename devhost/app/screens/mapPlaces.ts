// The places the stand-in map offers to pick from.
/** A picked place, with the fields of the "getAddressInfo" page event in their order. */
export interface MapPlace {
  snippet: string;
  adcode: string;
  /**
   * Text, not a number: '0571' would lose its leading zero.
   */
  citycode: string;
  latitude: number;
  longitude: number;
  /**
   * Category levels from broad to narrow, separated by semicolons.
   */
  groupType: string;
  /**
   * Also the React key in `MapPicker`, so no two places may share a title.
   */
  title: string;
  cityName: string;
  /**
   * Equals `cityName` for Shanghai and Beijing; `MapPicker` then prints the name once.
   */
  provinceName: string;
}

/**
 * Keep the properties of each entry in the interface's order. `JSON.stringify` writes string keys
 * in the order they were created, so the order here, not the one in the type, decides the order in
 * the event text.
 */
export const SAMPLE_PLACES: MapPlace[] = [
  {
    snippet: '西湖区文三路90号',
    adcode: '330106',
    citycode: '0571',
    latitude: 30.2793,
    longitude: 120.1307,
    groupType: '商务住宅;楼宇;商务写字楼',
    title: '东部软件园',
    cityName: '杭州市',
    provinceName: '浙江省',
  },
  {
    snippet: '上城区湖滨路22号',
    adcode: '330102',
    citycode: '0571',
    latitude: 30.2585,
    longitude: 120.1638,
    groupType: '购物服务;商场;购物中心',
    title: '湖滨银泰in77',
    cityName: '杭州市',
    provinceName: '浙江省',
  },
  {
    snippet: '余杭区文一西路969号',
    adcode: '330110',
    citycode: '0571',
    latitude: 30.2799,
    longitude: 120.0262,
    groupType: '公司企业;公司;网络科技',
    title: '阿里巴巴西溪园区',
    cityName: '杭州市',
    provinceName: '浙江省',
  },
  {
    snippet: '浦东新区世纪大道100号',
    adcode: '310115',
    citycode: '021',
    latitude: 31.2354,
    longitude: 121.5044,
    groupType: '商务住宅;楼宇;商务写字楼',
    title: '上海环球金融中心',
    cityName: '上海市',
    provinceName: '上海市',
  },
  {
    snippet: '朝阳区建国路87号',
    adcode: '110105',
    citycode: '010',
    latitude: 39.9087,
    longitude: 116.4734,
    groupType: '购物服务;商场;购物中心',
    title: '北京SKP',
    cityName: '北京市',
    provinceName: '北京市',
  },
  {
    snippet: '天河区天河路208号',
    adcode: '440106',
    citycode: '020',
    latitude: 23.1322,
    longitude: 113.327,
    groupType: '购物服务;商场;购物中心',
    title: '天河城',
    cityName: '广州市',
    provinceName: '广东省',
  },
];
