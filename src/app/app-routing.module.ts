import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OnlineGuard } from './guards/online.guard';
import { AfterFirstPagePreloading } from './start/after-first-page-preloading';

export const routes: Routes = [
  { path: '', redirectTo: 'root', pathMatch: 'full' },
  {
    path: 'home',
    loadChildren: () => import('./secciones/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'buscador',
    loadChildren: () => import('./secciones/buscador-productos/buscador/buscador.module').then((m) => m.BuscadorPageModule),
    canActivate: [OnlineGuard],
  },
  {
    path: 'lista-productos',
    loadChildren: () => import('./secciones/buscador-productos/lista-productos/lista-productos.module').then((m) => m.ListaProductosPageModule),
  },
  {
    path: 'lista-sustancias',
    loadChildren: () => import('./secciones/buscador-productos/lista-sustancias/lista-sustancias.module').then((m) => m.ListaSustanciasPageModule),
  },
  {
    path: 'lista-laboratorios',
    loadChildren: () => import('./secciones/buscador-productos/lista-laboratorios/lista-laboratorios.module').then((m) => m.ListaLaboratoriosPageModule),
  },
  {
    path: 'lista-cie',
    loadChildren: () => import('./secciones/buscador-productos/lista-cie/lista-cie.module').then((m) => m.ListaCiePageModule),
  },
  {
    path: 'ippa/:categoryId/:divisionId/:pharmaFormId/:productId',
    loadChildren: () => import('./secciones/buscador-productos/ippa/ippa.module').then((m) => m.IppaPageModule),
  },
  {
    path: 'congresos-medicos',
    loadChildren: () => import('./secciones/congresos-medicos/congresos-medicos/congresos-medicos.module').then((m) => m.CongresosMedicosPageModule),
  },
  {
    path: 'lista-congresos',
    loadChildren: () => import('./secciones/congresos-medicos/lista-congresos/lista-congresos.module').then((m) => m.ListaCongresosPageModule),
    canActivate: [OnlineGuard],
  },
  {
    path: 'detalle-congreso',
    loadChildren: () => import('./secciones/congresos-medicos/detalle-congreso/detalle-congreso.module').then((m) => m.DetalleCongresoPageModule),
  },
  {
    path: 'contenido-editorial',
    loadChildren: () => import('./secciones/contenido-editorial/contenido-editorial/contenido-editorial.module').then((m) => m.ContenidoEditorialPageModule),
  },
  {
    path: 'abstracts',
    loadChildren: () => import('./secciones/contenido-editorial/abstracts/abstracts.module').then((m) => m.AbstractsPageModule),
    canActivate: [OnlineGuard],
  },
  {
    path: 'atlas',
    loadChildren: () => import('./secciones/contenido-editorial/atlas/atlas.module').then((m) => m.AtlasPageModule),
  },
  {
    path: 'casos-clinicos',
    loadChildren: () => import('./secciones/contenido-editorial/casos-clinicos/casos-clinicos.module').then((m) => m.CasosClinicosPageModule),
    canActivate: [OnlineGuard],
  },
  {
    path: 'pubmed',
    loadChildren: () => import('./secciones/pubmed/pubmed.module').then((m) => m.PubmedPageModule),
    canActivate: [OnlineGuard],
  },
  {
    path: 'solicitud-representante',
    loadChildren: () => import('./secciones/solicitud-representante/solicitud-representante.module').then((m) => m.SolicitudRepresentantePageModule),
    canActivate: [OnlineGuard],
  },
  {
    path: 'calculadoras',
    loadChildren: () => import('./secciones/calculadoras/calculadoras/calculadoras.module').then((m) => m.CalculadorasPageModule),
  },
  {
    path: 'interacciones-medicamentosas',
    loadChildren: () => import('./secciones/interacciones/interacciones-medicamentosas/interacciones-medicamentosas.module').then((m) => m.InteraccionesMedicamentosasPageModule),
  },
  {
    path: 'interaction-icd',
    loadChildren: () => import('./secciones/interacciones/interaction-icd/interaction-icd.module').then((m) => m.InteractionIcdPageModule),
  },
  {
    path: 'interaction-labs',
    loadChildren: () => import('./secciones/interacciones/interaction-labs/interaction-labs.module').then((m) => m.InteractionLabsPageModule),
  },
  {
    path: 'interaction-products',
    loadChildren: () => import('./secciones/interacciones/interaction-products/interaction-products.module').then((m) => m.InteractionProductsPageModule),
  },
  {
    path: 'interaction-result',
    loadChildren: () => import('./secciones/interacciones/interaction-result/interaction-result.module').then((m) => m.InteractionResultPageModule),
    canActivate: [OnlineGuard],
  },
  {
    path: 'interaction-search-engine',
    loadChildren: () => import('./secciones/interacciones/interaction-search-engine/interaction-search-engine.module').then((m) => m.InteractionSearchEnginePageModule),
    canActivate: [OnlineGuard],
  },
  {
    path: 'interaction-substances',
    loadChildren: () => import('./secciones/interacciones/interaction-substances/interaction-substances.module').then((m) => m.InteractionSubstancesPageModule),
  },
  {
    path: 'interactions',
    loadChildren: () => import('./secciones/interacciones/interactions/interactions.module').then((m) => m.InteractionsPageModule),
  },
  {
    path: 'producto-patrocinador',
    loadChildren: () => import('./secciones/franquicia-dolor/producto-patrocinador/producto-patrocinador.module').then((m) => m.ProductoPatrocinadorPageModule),
  },
  {
    path: 'videos',
    loadChildren: () => import('./secciones/franquicia-dolor/videos/videos.module').then((m) => m.VideosPageModule),
  },
  {
    path: 'contenido-editorial-franquicia',
    loadChildren: () => import('./secciones/franquicia-dolor/contenido-editorial-franquicia/contenido-editorial-franquicia.module').then((m) => m.ContenidoEditorialFranquiciaPageModule),
  },
  {
    path: 'ayudas-visuales',
    loadChildren: () => import('./secciones/franquicia-dolor/ayudas-visuales/ayudas-visuales.module').then((m) => m.AyudasVisualesPageModule),
  },
  {
    path: 'franquicia-dolor',
    loadChildren: () => import('./secciones/franquicia-dolor/franquicia-dolor/franquicia-dolor.module').then((m) => m.FranquiciaDolorPageModule),
    canActivate: [OnlineGuard],
  },
  {
    path: 'configuracion',
    loadChildren: () => import('./secciones/configuracion/configuracion/configuracion.module').then((m) => m.ConfiguracionPageModule),
  },
  {
    path: 'contacto',
    loadChildren: () => import('./secciones/configuracion/contacto/contacto.module').then((m) => m.ContactoPageModule),
    canActivate: [OnlineGuard],
  },
  {
    path: 'creditos',
    loadChildren: () => import('./secciones/configuracion/creditos/creditos.module').then((m) => m.CreditosPageModule),
  },
  {
    path: 'perfil',
    loadChildren: () => import('./secciones/configuracion/perfil/perfil.module').then((m) => m.PerfilPageModule),
    canActivate: [OnlineGuard],
  },
  {
    path: 'sugerencias',
    loadChildren: () => import('./secciones/configuracion/sugerencias/sugerencias.module').then((m) => m.SugerenciasPageModule),
    canActivate: [OnlineGuard],
  },
  {
    path: 'registro',
    loadChildren: () => import('./secciones/configuracion/registro/registro.module').then((m) => m.RegistroPageModule),
  },
  {
    path: 'notificaciones-push',
    loadChildren: () => import('./secciones/configuracion/notificaciones-push/notificaciones-push.module').then((m) => m.NotificacionesPushPageModule),
  },
  {
    path: 'photo-viewer',
    loadChildren: () => import('./componentes/photo-viewer/photo-viewer.module').then((m) => m.PhotoViewerPageModule),
  },
  {
    path: 'calculadora001',
    loadChildren: () => import('./secciones/calculadoras/calculadora001/calculadora001.module').then((m) => m.Calculadora001PageModule),
  },
  {
    path: 'calculadora002',
    loadChildren: () => import('./secciones/calculadoras/calculadora002/calculadora002.module').then((m) => m.Calculadora002PageModule),
  },
  {
    path: 'calculadora003',
    loadChildren: () => import('./secciones/calculadoras/calculadora003/calculadora003.module').then((m) => m.Calculadora003PageModule),
  },
  {
    path: 'calculadora004',
    loadChildren: () => import('./secciones/calculadoras/calculadora004/calculadora004.module').then((m) => m.Calculadora004PageModule),
  },
  {
    path: 'calculadora005',
    loadChildren: () => import('./secciones/calculadoras/calculadora005/calculadora005.module').then((m) => m.Calculadora005PageModule),
  },
  {
    path: 'interactions-meal',
    loadChildren: () => import('./secciones/interacciones/interactions-meal/interactions-meal.module').then((m) => m.InteractionsMealPageModule),
    canActivate: [OnlineGuard],
  },
  {
    path: 'sub-section-detail',
    loadChildren: () => import('./secciones/franquicia-dolor/sub-section-detail/sub-section-detail.module').then((m) => m.SubSectionDetailPageModule),
  },
  {
    path: 'detalle-video',
    loadChildren: () => import('./secciones/franquicia-dolor/detalle-video/detalle-video.module').then((m) => m.DetalleVideoPageModule),
  },
  {
    path: 'static-banner',
    loadChildren: () => import('./secciones/static-banner/static-banner.module').then((m) => m.StaticBannerPageModule),
  },
  {
    path: 'calculadora006',
    loadChildren: () => import('./secciones/calculadoras/calculadora006/calculadora006.module').then((m) => m.Calculadora006PageModule),
  },
  {
    path: 'calculadora007',
    loadChildren: () => import('./secciones/calculadoras/calculadora007/calculadora007.module').then((m) => m.Calculadora007PageModule),
  },
  {
    path: 'calculadora008',
    loadChildren: () => import('./secciones/calculadoras/calculadora008/calculadora008.module').then((m) => m.Calculadora008PageModule),
  },
  {
    path: 'calculadora009',
    loadChildren: () => import('./secciones/calculadoras/calculadora009/calculadora009.module').then((m) => m.Calculadora009PageModule),
  },
  {
    path: 'calculadora010',
    loadChildren: () => import('./secciones/calculadoras/calculadora010/calculadora010.module').then((m) => m.Calculadora010PageModule),
  },
  {
    path: 'notificaciones',
    loadChildren: () => import('./secciones/notificaciones/notificaciones.module').then((m) => m.NotificacionesPageModule),
  },
  {
    path: 'ippa-push-notification/:categoryId/:divisionId/:pharmaFormId/:productId/:editionId',
    loadChildren: () => import('./secciones/ippa-push-notification/ippa-push-notification.module').then((m) => m.IppaPushNotificationPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: AfterFirstPagePreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
