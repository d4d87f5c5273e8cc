/*
 * Answers a place search for signed-in members from a short fixed list, always as a single page.
 */
import { ok } from '../core/envelope.ts';
import { intOf, strOf } from '../core/api.ts';
import type { SandboxModule } from './index.ts';

/** A few places of the place index, in Hangzhou and Beijing. */
const PLACES = [
  { id: 'B0FFG1', name: '西湖文化广场', location: '120.165,30.276', pname: '浙江省', cityname: '杭州市', adname: '下城区', address: '中山北路' },
  { id: 'B0FFG2', name: '黄龙体育中心', location: '120.132,30.268', pname: '浙江省', cityname: '杭州市', adname: '西湖区', address: '黄龙路1号' },
  { id: 'B0FFG3', name: '西溪湿地', location: '120.065,30.272', pname: '浙江省', cityname: '杭州市', adname: '西湖区', address: '天目山路518号' },
  { id: 'B0FFG4', name: '三里屯', location: '116.455,39.933', pname: '北京市', cityname: '北京市', adname: '朝阳区', address: '三里屯路' },
  { id: 'B0FFG5', name: '未知坐标的地点', location: '', pname: '浙江省', cityname: '杭州市', adname: '西湖区', address: '' },
]; // prettier-ignore

/** "/media/media-record-loa/position-search.json": places whose text holds a keyword's part, else all. */
export const mediaPosition: SandboxModule = {
  name: 'media_position',
  register(api) {
    api.member('GET', '/media/media-record-loa/position-search.json', ({ query }) => {
      const k = strOf(query.keywords).trim();
      // A page size below 1 is raised to 1, so the reply holds at least one place.
      const size = Math.max(1, intOf(query.page_size, 10));
      // The parts are joined without separators, so a keyword may span them: "杭州市西湖区" matches
      // across city and district.
      const text = (p: (typeof PLACES)[number]) => `${p.pname}${p.cityname}${p.adname}${p.address}${p.name}`;
      // The match works both ways: "三里屯酒吧" finds "三里屯" because the keyword holds the place's name.
      // An empty keyword matches nothing here.
      const hits = PLACES.filter((p) => k && (text(p).includes(k) || k.includes(p.name)));
      // With no hit the whole list is served, so an unknown keyword never gives an empty reply.
      const list = (hits.length ? hits : PLACES).slice(0, size);
      return ok({ list, page: '1', page_size: size, page_total: '1', total: String(list.length) });
    });
  },
};
