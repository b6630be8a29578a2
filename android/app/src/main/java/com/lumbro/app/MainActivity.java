package com.lumbro.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
