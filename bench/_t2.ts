import { SuggestionIndex as Old } from './_old';
import { SuggestionIndex } from '../src/app/services/suggestion-index';
import { generateSuggestions } from '../stand-in/generated-index';
const e = generateSuggestions(100000);
for (let r=0;r<3;r++){
let t=performance.now(); new Old(e,(x)=>x.label); const a=performance.now()-t;
t=performance.now(); new SuggestionIndex(e,(x)=>x.label); console.log('old', a.toFixed(0), 'new', (performance.now()-t).toFixed(0));}
