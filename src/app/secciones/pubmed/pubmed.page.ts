import { Component } from '@angular/core';

@Component({
  selector: 'app-pubmed',
  templateUrl: './pubmed.page.html',
  styleUrls: ['./pubmed.page.scss'],
  standalone: false,
})
export class PubmedPage {}
