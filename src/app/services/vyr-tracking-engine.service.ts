import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';

export interface InfoTrackingRecord {
  BranchId: null;
  CodeString: string;
  Date: string;
  ElectronicId: number | null;
  EntityId: number;
  EventId: number | null;
  Label: string;
  LabelValue: string;
  SearchAddressIP?: string | null;
  SearchLatitude: string;
  SearchLongitude: string;
  SearchText: string | null;
  SearchTypeId: number;
  SourceId: number | null;
}

@Injectable({ providedIn: 'root' })
export class VyrTrackingEngineService {
  addInfoTracking(record: InfoTrackingRecord): void {
    void record;
  }

  getIpClient(): Observable<{ ip: string }> {
    return of({ ip: '' });
  }
}
