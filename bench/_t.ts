import { removesDiacritics } from '../src/app/services/text-normalisation';
import { buildParts, drain } from '../src/app/services/suggestion-build';
import { generateSuggestions } from '../stand-in/generated-index';
const e = generateSuggestions(100000);
let t=performance.now(); const l=e.map(x=>removesDiacritics(x.label)); console.log('norm', performance.now()-t);
t=performance.now(); const m=new Map<number,number>(); let n=0; for(const s of l) for(let a=0;a+3<=s.length;a++){const k=s.charCodeAt(a)*4294967296+s.charCodeAt(a+1)*65536+s.charCodeAt(a+2); n++; if(!m.has(k)) m.set(k,m.size);} console.log('map', performance.now()-t, n, m.size);
t=performance.now(); drain(buildParts(e,(x)=>x.label)); console.log('build', performance.now()-t);
t=performance.now(); drain(buildParts(e,(x)=>x.label)); console.log('build2', performance.now()-t);
t=performance.now(); JSON.parse(JSON.stringify(e)); console.log('json roundtrip', performance.now()-t);
