// The region picker's names: province, city, county. The back end's area list decides which resolve.
export const REGIONS: { name: string; cities: { name: string; counties: string[] }[] }[] = [
  { name: '北京市', cities: [{ name: '北京市', counties: ['朝阳区', '海淀区', '东城区'] }] },
  { name: '广东省', cities: [{ name: '广州市', counties: ['天河区', '越秀区'] }, { name: '深圳市', counties: ['南山区', '福田区'] }] },
  { name: '浙江省', cities: [{ name: '杭州市', counties: ['西湖区', '余杭区'] }] },
  { name: '江苏省', cities: [{ name: '南京市', counties: ['玄武区', '鼓楼区'] }] },
]
